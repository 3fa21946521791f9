import type { AuthTexts } from './en';

export const authAr: AuthTexts = {};
