/*
 * Defines the English notification texts under the name notifications and derives from them the
 * type the translations are written against, so a key or parameter changed here has to change
 * there as well.
 */
import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const notificationsTexts = defineTexts('notifications', {
  title: 'Notifications',
  listLabel: 'Notifications',
  loading: 'Loading notifications',
  somethingWentWrong: 'Something went wrong',
  retry: 'Retry',
  pictures: 'Pictures',
  picture: (position: number, count: number): string => `Picture ${position} of ${count}`,
  pictureActions: 'Picture actions',
  cancel: 'cancel',
  // How long ago, by the same steps in every language; a counted phrase gets the rounded count, 2 or more.
  momentAgo: 'a moment ago',
  minuteAgo: 'a minute ago',
  // No singular branch is needed, as a count of 1 belongs to minuteAgo; minutesAgo(1) would read
  // "1 minutes ago".
  minutesAgo: (minutes: number): string => `${minutes} minutes ago`,
  aboutAnHourAgo: 'about an hour ago',
  hoursAgo: (hours: number): string => `${hours} hours ago`,
  dayAgo: 'a day ago',
  daysAgo: (days: number): string => `${days} days ago`,
  aboutAMonthAgo: 'about a month ago',
  monthsAgo: (months: number): string => `${months} months ago`,
  aboutAYearAgo: 'about a year ago',
  yearsAgo: (years: number): string => `${years} years ago`,
});

export type NotificationsTexts = TextsOf<typeof notificationsTexts>;
