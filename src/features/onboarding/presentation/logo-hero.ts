/** The shared-element tag of the logo as it travels from the splash through onboarding to sign-in. */
export const LOGO_HERO_TAG = 'kelvora-logo-hero';
