/*
 * Arabic wording for the notifications screen, checked against the type derived from the English
 * texts. Fixed phrases are plain strings, while counted ones go through plural, with forms for the
 * Arabic number categories, and picture formats both of its numbers with formatCount.
 */
import { formatCount, plural } from '@/core/i18n/format';
import type { NotificationsTexts } from './en';

export const notificationsAr: NotificationsTexts = {
  title: 'الإشعارات',
  listLabel: 'قائمة الإشعارات',
  loading: 'جارٍ تحميل الإشعارات',
  somethingWentWrong: 'حدث خطأ ما',
  retry: 'إعادة المحاولة',
  pictures: 'الصور',
  picture: (position, count) => `الصورة ${formatCount(position)} من ${formatCount(count)}`,
  pictureActions: 'خيارات الصورة',
  cancel: 'إلغاء',
  momentAgo: 'منذ لحظات',
  minuteAgo: 'منذ دقيقة',
  minutesAgo: (minutes) =>
    plural(minutes, { one: 'منذ دقيقة', two: 'منذ دقيقتين', few: 'منذ # دقائق', other: 'منذ # دقيقة' }),
  aboutAnHourAgo: 'منذ ساعة تقريبًا',
  hoursAgo: (hours) =>
    plural(hours, { one: 'منذ ساعة', two: 'منذ ساعتين', few: 'منذ # ساعات', other: 'منذ # ساعة' }),
  dayAgo: 'منذ يوم',
  // Days need a separate many form: 11 to 99 take يومًا, while 100 takes يوم. The noun for minutes
  // is spelled the same in both ranges.
  daysAgo: (days) =>
    plural(days, {
      one: 'منذ يوم',
      two: 'منذ يومين',
      few: 'منذ # أيام',
      many: 'منذ # يومًا',
      other: 'منذ # يوم',
    }),
  aboutAMonthAgo: 'منذ شهر تقريبًا',
  monthsAgo: (months) =>
    plural(months, {
      one: 'منذ شهر',
      two: 'منذ شهرين',
      few: 'منذ # أشهر',
      many: 'منذ # شهرًا',
      other: 'منذ # شهر',
    }),
  aboutAYearAgo: 'منذ سنة تقريبًا',
  yearsAgo: (years) =>
    plural(years, { one: 'منذ سنة', two: 'منذ سنتين', few: 'منذ # سنوات', other: 'منذ # سنة' }),
};
