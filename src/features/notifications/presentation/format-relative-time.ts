import { texts } from '@/core/i18n/texts';
import type { DateTime } from '@/core/time/date-time';
import { notificationsTexts } from '@/features/notifications/texts/en';

/** x to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
function nearest(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function phrase(elapsedMs: number): string {
  const t = texts(notificationsTexts);
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return t.momentAgo;
  if (seconds < 90) return t.minuteAgo;
  if (minutes < 45) return t.minutesAgo(nearest(minutes));
  if (minutes < 90) return t.aboutAnHourAgo;
  if (hours < 24) return t.hoursAgo(nearest(hours));
  if (hours < 48) return t.dayAgo;
  if (days < 30) return t.daysAgo(nearest(days));
  if (days < 60) return t.aboutAMonthAgo;
  if (days < 365) return t.monthsAgo(nearest(months));
  if (years < 2) return t.aboutAYearAgo;
  return t.yearsAgo(nearest(years));
}

/** The Date range's end, in milliseconds either side of the epoch. */
const DATE_RANGE_END_MS = 8.64e15;

/**
 * The instant in milliseconds since the epoch. A local value at the very end of the range, which the
 * device zone's offset takes past it (where a Date has no time), is placed with the offset in force at
 * that end: it is still a time, only one no Date can hold.
 */
function instantOf(dateTime: DateTime): number {
  const instant = dateTime.millisecondsSinceEpoch;
  if (!Number.isNaN(instant)) return instant;
  const wall = dateTime.wallClockDate().getTime();
  return wall + new Date(Math.sign(wall) * DATE_RANGE_END_MS).getTimezoneOffset() * 60_000;
}

/**
 * How long ago `dateTime` was, in the run's language ("5 minutes ago"), against `now` in milliseconds
 * since the epoch (the device clock by default). A time in the future reads "a moment ago".
 */
export function formatRelativeTime(dateTime: DateTime, now: number = Date.now()): string {
  const elapsed = Math.floor(now) - Math.floor(instantOf(dateTime));
  return phrase(elapsed);
}
