import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const homeTexts = defineTexts('home', {});

export type HomeTexts = TextsOf<typeof homeTexts>;
