import type { NotificationsTexts } from './en';

export const notificationsAr: NotificationsTexts = {};
