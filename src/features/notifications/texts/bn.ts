import type { NotificationsTexts } from './en';

export const notificationsBn: NotificationsTexts = {};
