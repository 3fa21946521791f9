import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const appTexts = defineTexts('app', {});

export type AppTexts = TextsOf<typeof appTexts>;
