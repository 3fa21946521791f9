import type { OnboardingTexts } from './en';

export const onboardingAr: OnboardingTexts = {};
