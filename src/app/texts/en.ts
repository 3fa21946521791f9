/*
 * Defines the app's own texts in English and derives the type its translations follow.
 */
import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const appTexts = defineTexts('app', {
  otpNeedsPhone: 'This page needs a phone number to verify.',
  goBack: 'Go back',
  updateReady: 'A new version is ready',
  reload: 'Reload',
});

export type AppTexts = TextsOf<typeof appTexts>;
