import type { OnboardingTexts } from './en';

export const onboardingBn: OnboardingTexts = {};
