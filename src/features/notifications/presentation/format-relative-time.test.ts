/*
 * Pins the wording of formatRelativeTime at the edges of its steps, then at the ends of the date
 * range, in the device zone and in Arabic and Bengali. Most cases build a date-time a given number
 * of milliseconds before a fixed NOW and compare the phrase. The tests that change the time zone
 * or the clock put it back in a finally block, since both are shared by whatever runs next.
 */
import { DateTime } from '@/core/time/date-time';
import { speakInTest } from '@/test/language';
import { formatRelativeTime } from './format-relative-time';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = DateTime.utc(2024, 5, 20, 12).millisecondsSinceEpoch;

describe('formatRelativeTime', () => {
  // Neighbouring rows sit on either side of a limit, and the counted ones also check rounding: 90
  // s is 1.5 minutes and reads 2, 75 days is 2.5 thirty-day months and reads 3, 1000 days is 2.74
  // years and reads 3.
  it.each([
    [0, 'a moment ago'],
    [44 * SECOND, 'a moment ago'],
    [44.999 * SECOND, 'a moment ago'],
    [45 * SECOND, 'a minute ago'],
    [89 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [44.4 * MINUTE, '44 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [89 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [23.4 * HOUR, '23 hours ago'],
    [30 * HOUR, 'a day ago'],
    [47.9 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [29 * DAY, '29 days ago'],
    [45 * DAY, 'about a month ago'],
    [75 * DAY, '3 months ago'],
    [364 * DAY, '12 months ago'],
    [400 * DAY, 'about a year ago'],
    [800 * DAY, '2 years ago'],
    [1000 * DAY, '3 years ago'],
    // The future has a negative elapsed time.
    [-1 * DAY, 'a moment ago'],
    [-800 * DAY, 'a moment ago'],
  ])('%d ms before now reads "%s"', (elapsed, text) => {
    // The whole distance goes into the milliseconds field, which rolls back over days and years; a
    // negative elapsed rolls forward into the future.
    expect(formatRelativeTime(DateTime.utc(2024, 5, 20, 12, 0, 0, -elapsed), NOW)).toBe(text);
  });

  // The first and last days a date-time can hold. A zone ahead of UTC (Tokyo) takes the local first
  // day before the first instant a Date holds, one behind (New York) the local last day past the last.
  it.each([
    ['UTC', DateTime.utc(-271821, 4, 20), '274027 years ago'],
    ['UTC', DateTime.utc(275760, 9, 13), 'a moment ago'],
    ['Asia/Tokyo', DateTime.local(-271821, 4, 20), '274027 years ago'],
    ['Asia/Tokyo', DateTime.local(275760, 9, 13), 'a moment ago'],
    ['America/New_York', DateTime.local(-271821, 4, 20), '274027 years ago'],
    ['America/New_York', DateTime.local(275760, 9, 13), 'a moment ago'],
  ])('in %s, %s reads "%s"', (zone, dateTime, text) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The early end is about 273,845 calendar years before NOW, but a year counts as 365 days
      // here, which stretches it to 274,027.
      expect(formatRelativeTime(dateTime, NOW)).toBe(text);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = zoneBefore;
    }
  });

  it('reads a local date-time in the device zone and measures against the device clock by default', () => {
    // Date counts months from 0 and DateTime from 1: 4 here and 5 below are both May.
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 12, 0) });
    try {
      expect(formatRelativeTime(DateTime.local(2024, 5, 20, 11, 55))).toBe('5 minutes ago');
    } finally {
      vi.useRealTimers();
    }
  });

  // The same steps in every language; the counted phrases take the language's plural forms and digits.
  it.each([
    ['ar', 'ar-EG', 0, 'منذ لحظات'],
    ['ar', 'ar-EG', 45 * SECOND, 'منذ دقيقة'],
    ['ar', 'ar-EG', 90 * SECOND, 'منذ دقيقتين'],
    ['ar', 'ar-EG', 44.4 * MINUTE, 'منذ ٤٤ دقيقة'],
    ['ar', 'ar-EG', 45 * MINUTE, 'منذ ساعة تقريبًا'],
    ['ar', 'ar-EG', 5 * HOUR, 'منذ ٥ ساعات'],
    ['ar', 'ar-EG', 30 * HOUR, 'منذ يوم'],
    ['ar', 'ar-EG', 11 * DAY, 'منذ ١١ يومًا'],
    ['ar', 'ar-EG', 45 * DAY, 'منذ شهر تقريبًا'],
    ['ar', 'ar-EG', 75 * DAY, 'منذ ٣ أشهر'],
    ['ar', 'ar-EG', 400 * DAY, 'منذ سنة تقريبًا'],
    ['ar', 'ar-EG', 800 * DAY, 'منذ سنتين'],
    ['ar', 'ar-EG', -1 * DAY, 'منذ لحظات'],
    ['bn', 'bn-BD', 44.999 * SECOND, 'এইমাত্র'],
    ['bn', 'bn-BD', 89 * SECOND, 'এক মিনিট আগে'],
    ['bn', 'bn-BD', 90 * SECOND, '২ মিনিট আগে'],
    ['bn', 'bn-BD', 89 * MINUTE, 'প্রায় এক ঘণ্টা আগে'],
    ['bn', 'bn-BD', 23.4 * HOUR, '২৩ ঘণ্টা আগে'],
    ['bn', 'bn-BD', 47.9 * HOUR, 'এক দিন আগে'],
    ['bn', 'bn-BD', 48 * HOUR, '২ দিন আগে'],
    ['bn', 'bn-BD', 59 * DAY, 'প্রায় এক মাস আগে'],
    ['bn', 'bn-BD', 364 * DAY, '১২ মাস আগে'],
    ['bn', 'bn-BD', 729 * DAY, 'প্রায় এক বছর আগে'],
    ['bn', 'bn-BD', 1000 * DAY, '৩ বছর আগে'],
  ] as const)('in %s (%s), %d ms before now reads "%s"', async (language, locale, elapsed, text) => {
    // The phrases are looked up on each call, so the language must be in place before formatting.
    await speakInTest(language, locale);
    expect(formatRelativeTime(DateTime.utc(2024, 5, 20, 12, 0, 0, -elapsed), NOW)).toBe(text);
  });
});
