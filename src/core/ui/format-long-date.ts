import type { DateTime } from '@/core/time/date-time';

// The wall-clock fields are read in UTC, so a local value never shifts with the device's zone and a
// UTC value shows its UTC date.
const MONTH_AND_DAY = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/**
 * "August 24, 2021": the date as written in the file, without its time. The year is the value's own
 * (0, -2021): the formatter would print the era's year, 1 BC for year 0.
 */
export function formatLongDate(value: DateTime): string {
  const parts = MONTH_AND_DAY.formatToParts(value.wallClockDate());
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${value.year}`;
}
