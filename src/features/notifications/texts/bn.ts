/*
 * Bengali wording for the notifications screen, typed by the English texts. Counted phrases give
 * plural a single form, since the noun after the number does not change: 2 and 20 minutes both end
 * in মিনিট আগে.
 */
import { formatCount, plural } from '@/core/i18n/format';
import type { NotificationsTexts } from './en';

export const notificationsBn: NotificationsTexts = {
  title: 'বিজ্ঞপ্তি',
  listLabel: 'বিজ্ঞপ্তির তালিকা',
  loading: 'বিজ্ঞপ্তি লোড হচ্ছে',
  somethingWentWrong: 'কিছু একটা সমস্যা হয়েছে',
  retry: 'আবার চেষ্টা করুন',
  pictures: 'ছবিগুলো',
  // The total comes before the position in this word order: picture 2 of 5 puts the 5 first.
  picture: (position, count) => `${formatCount(count)}টির মধ্যে ${formatCount(position)} নম্বর ছবি`,
  pictureActions: 'ছবির অপশন',
  cancel: 'বাতিল',
  momentAgo: 'এইমাত্র',
  minuteAgo: 'এক মিনিট আগে',
  minutesAgo: (minutes) => plural(minutes, { other: '# মিনিট আগে' }),
  aboutAnHourAgo: 'প্রায় এক ঘণ্টা আগে',
  hoursAgo: (hours) => plural(hours, { other: '# ঘণ্টা আগে' }),
  dayAgo: 'এক দিন আগে',
  daysAgo: (days) => plural(days, { other: '# দিন আগে' }),
  aboutAMonthAgo: 'প্রায় এক মাস আগে',
  monthsAgo: (months) => plural(months, { other: '# মাস আগে' }),
  aboutAYearAgo: 'প্রায় এক বছর আগে',
  yearsAgo: (years) => plural(years, { other: '# বছর আগে' }),
};
