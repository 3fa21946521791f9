import { defineTexts, type TextsOf } from '@/core/i18n/texts';

// The notice's own, loaded with it rather than with the first frame.
export const noticeTexts = defineTexts('notice', {
  /** Under the app's name on a notice; the dash is part of it. */
  tagline: '- Be productive, stay organized',
});

export type NoticeTexts = TextsOf<typeof noticeTexts>;
