import type { AppPalette } from '@/core/theme/app-palette';

/** Splash and onboarding share it: the palette's surface on the dark theme, a pale brand blue otherwise. */
export function onboardingBackground(palette: AppPalette, dark: boolean): string {
  return dark ? palette.surface : 'var(--fixed-onboarding-light)';
}
