import type { AppTexts } from './en';

export const appAr: AppTexts = {};
