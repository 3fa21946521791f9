import { DateTime, parseDateTime } from '@/core/time/date-time';
import { speakInTest } from '@/test/language';
import { formatLongDate } from './format-long-date';

// A zone far from UTC, set before anything formats, so a date read through the device's zone shows.
vi.hoisted(() => {
  process.env.TZ = 'Pacific/Kiritimati';
});

describe('formatLongDate', () => {
  it('runs in a zone fourteen hours ahead of UTC', () => {
    expect(new Date(Date.UTC(2021, 7, 24, 23, 30)).getDate()).toBe(25);
    expect(new Intl.DateTimeFormat('en-US', { day: 'numeric' }).format(Date.UTC(2021, 7, 24, 23, 30))).toBe(
      '25',
    );
  });

  it.each([
    ['2021-08-24T10:00:00', 'August 24, 2021'],
    ['2021-01-05', 'January 5, 2021'],
    // Near midnight either way: a value read through the device's zone would move a day.
    ['2021-12-31T23:59:59', 'December 31, 2021'],
    ['2022-03-01T00:00:00', 'March 1, 2022'],
    ['2021-08-24T23:30:00Z', 'August 24, 2021'],
    ['2021-08-25T00:15:00+00:00', 'August 25, 2021'],
    // The offset is applied: 01:00 at +02:00 is 23:00 UTC of the day before.
    ['2021-08-25T01:00:00+02:00', 'August 24, 2021'],
    // Years before 1: the value's own year, not the era's (year 0 is no "1", -2021 no "2022").
    ['0000-01-01', 'January 1, 0'],
    ['-2021-08-24', 'August 24, -2021'],
    ['-0001-12-31T23:59:59', 'December 31, -1'],
  ])('%s renders as %s', (text, expected) => {
    expect(formatLongDate(parseDateTime(text))).toBe(expected);
  });

  it('writes the year without leading zeros', () => {
    expect(formatLongDate(DateTime.utc(987, 6, 9))).toBe('June 9, 987');
  });

  // Each language as the device's locale writes it; the near-midnight and offset values would move a
  // day if read in the device's zone, and the years before 1 would show the era's year.
  it.each([
    ['en', 'en', '2021-08-24T23:30:00Z', 'August 24, 2021'],
    ['bn', 'bn-BD', '2021-08-24T10:00:00', '২৪ আগস্ট, ২০২১'],
    ['bn', 'bn-BD', '2021-08-25T01:00:00+02:00', '২৪ আগস্ট, ২০২১'],
    ['bn', 'bn-BD', '0000-01-01', '১ জানুয়ারি, ০'],
    ['bn', 'bn-BD', '-2021-08-24', '২৪ আগস্ট, -২০২১'],
    ['ar', 'ar-EG', '2021-12-31T23:59:59', '٣١ ديسمبر ٢٠٢١'],
    ['ar', 'ar-EG', '0000-01-01', '١ يناير ٠'],
    ['ar', 'ar-EG', '-2021-08-24', '٢٤ أغسطس \u061c-٢٠٢١'],
    ['ar', 'ar-MA', '2021-08-24', '24 غشت 2021'],
  ] as const)('in %s (%s) writes %s as %s', async (language, locale, text, expected) => {
    await speakInTest(language, locale);
    expect(formatLongDate(parseDateTime(text))).toBe(expected);
  });
});
