import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const profileTexts = defineTexts('profile', {});

export type ProfileTexts = TextsOf<typeof profileTexts>;
