import type { DateTime } from '@/core/time/date-time';

// The wall-clock fields are read in UTC, so a local value never shifts with the device's zone and a
// UTC value shows its UTC date.
const LONG_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "August 24, 2021": the date as written in the file, without its time. */
export function formatLongDate(value: DateTime): string {
  return LONG_DATE.format(value.wallClockDate());
}
