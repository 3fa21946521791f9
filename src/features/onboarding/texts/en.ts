import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const onboardingTexts = defineTexts('onboarding', {});

export type OnboardingTexts = TextsOf<typeof onboardingTexts>;
