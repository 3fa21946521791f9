/*
 * Defines the English onboarding wording and derives the type the other languages' tables must
 * match.
 */
import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const onboardingTexts = defineTexts('onboarding', {
  page: (position: number, count: number): string => `Page ${position} of ${count}`,
  next: 'Next',
  getStarted: 'Get Started',
});

export type OnboardingTexts = TextsOf<typeof onboardingTexts>;
