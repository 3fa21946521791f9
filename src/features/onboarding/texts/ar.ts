/*
 * Arabic onboarding wording; both page numbers go through formatCount before entering the
 * sentence.
 */
import { formatCount } from '@/core/i18n/format';
import type { OnboardingTexts } from './en';

export const onboardingAr: OnboardingTexts = {
  page: (position, count) => `الصفحة ${formatCount(position)} من ${formatCount(count)}`,
  next: 'التالي',
  getStarted: 'ابدأ الآن',
};
