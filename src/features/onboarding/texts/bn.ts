/*
 * Bengali onboarding wording; the page sentence names the count before the position.
 */
import { formatCount } from '@/core/i18n/format';
import type { OnboardingTexts } from './en';

export const onboardingBn: OnboardingTexts = {
  page: (position, count) => `${formatCount(count)}টির মধ্যে ${formatCount(position)} নম্বর পাতা`,
  next: 'পরবর্তী',
  getStarted: 'শুরু করুন',
};
