import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const authTexts = defineTexts('auth', {});

export type AuthTexts = TextsOf<typeof authTexts>;
