import { cached, formatCount } from '@/core/i18n/format';
import { currentLanguage, currentLocale } from '@/core/i18n/texts';
import type { DateTime } from '@/core/time/date-time';

// The wall-clock fields are read in UTC, so a local value never shifts with the device's zone and a
// UTC value shows its UTC date.
const MONTH_AND_DAY = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

const localFormats = new Map<string, Intl.DateTimeFormat>();

function localFormat(locale: string): Intl.DateTimeFormat {
  return cached(
    localFormats,
    locale,
    () =>
      new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }),
  );
}

/**
 * "August 24, 2021": the date as written in the file, without its time. The year is the value's own
 * (0, -2021): the formatter would print the era's year, 1 BC for year 0. In Bengali and Arabic the
 * date is written as the device's locale writes it ("২৪ আগস্ট, ২০২১", "٢٤ أغسطس ٢٠٢١").
 */
export function formatLongDate(value: DateTime): string {
  if (currentLanguage() !== 'en') return formatLocalLongDate(value);
  const parts = MONTH_AND_DAY.formatToParts(value.wallClockDate());
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${value.year}`;
}

function formatLocalLongDate(value: DateTime): string {
  const format = localFormat(currentLocale());
  if (value.year > 0) return format.format(value.wallClockDate());
  // The era's year again: the value's own year stands in its place, in the language's digits.
  return format
    .formatToParts(value.wallClockDate())
    .map((part) => (part.type === 'year' ? formatCount(value.year) : part.value))
    .join('');
}
