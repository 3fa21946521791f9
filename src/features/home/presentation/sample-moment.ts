import { currentLanguage, currentLocale } from '@/core/i18n/texts';

// A Monday, read in UTC: the sample weather and meeting show a weekday and a time of one, and no
// device's zone may move it to a Sunday.
const MONDAY = Date.UTC(2021, 10, 22);

/**
 * A fixed weekday or time of the sample cards, written as the language writes it; English keeps the
 * cards' own text, which no formatter is asked to reproduce.
 */
export function sampleMoment(english: string, hour: number, options: Intl.DateTimeFormatOptions): string {
  if (currentLanguage() === 'en') return english;
  const format = new Intl.DateTimeFormat(currentLocale(), { ...options, timeZone: 'UTC' });
  return format.format(new Date(MONDAY + hour * 3_600_000));
}

/** "24 Aug 2021 - 26 Aug 2021": the sample leave's days, as the language writes a span of days. */
export function sampleLeavePeriod(): string {
  if (currentLanguage() === 'en') return '24 Aug 2021 - 26 Aug 2021';
  const format = new Intl.DateTimeFormat(currentLocale(), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return format.formatRange(new Date(Date.UTC(2021, 7, 24)), new Date(Date.UTC(2021, 7, 26)));
}
