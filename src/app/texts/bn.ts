import type { AppTexts } from './en';

export const appBn: AppTexts = {};
