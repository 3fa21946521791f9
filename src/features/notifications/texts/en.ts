import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const notificationsTexts = defineTexts('notifications', {});

export type NotificationsTexts = TextsOf<typeof notificationsTexts>;
