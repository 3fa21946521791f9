import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const coreTexts = defineTexts('core', {});

export type CoreTexts = TextsOf<typeof coreTexts>;
