import { FormatError } from '@/core/json/format-error';
import { type ValueRecord, valueEquals } from '@/core/state/value-equals';

const MS_PER_DAY = 86_400_000;
/** 100,000,000 days either side of 1970: the representable range. */
const MAX_EPOCH_MS = 100_000_000 * MS_PER_DAY;

/**
 * A calendar date with a time of day, either UTC or local exactly as it was written.
 *
 * Local values are never converted through the device's time zone: `epochMs` holds the wall-clock
 * fields counted as if they were UTC, and `isUtc` says which kind the value is. So a local
 * "2021-08-24T10:00:00" reads back as August 24, 2021 10:00 on every device.
 */
export class DateTime implements ValueRecord {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00 of the wall-clock fields (for local values, as if UTC). */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** A UTC value; fields beyond their usual range carry over (month 13 is January of the next year). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return DateTime.#of(wallClockMs(year, month, day, hour, minute, second, millisecond), true);
  }

  /** A local value, kept as written; carries over like `utc`. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.#of(wallClockMs(year, month, day, hour, minute, second, millisecond), false);
  }

  static #of(epochMs: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS)
      throw new RangeError('Time out of range');
    return new DateTime(epochMs, isUtc);
  }

  get year(): number {
    return this.#fields().getUTCFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return this.#fields().getUTCMonth() + 1;
  }

  get day(): number {
    return this.#fields().getUTCDate();
  }

  get hour(): number {
    return this.#fields().getUTCHours();
  }

  get minute(): number {
    return this.#fields().getUTCMinutes();
  }

  get second(): number {
    return this.#fields().getUTCSeconds();
  }

  get millisecond(): number {
    return this.#fields().getUTCMilliseconds();
  }

  /**
   * A Date whose UTC fields are this value's wall-clock fields: format it with `timeZone: 'UTC'`
   * to show the date as written, whatever the device's zone.
   */
  wallClockDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * The instant this value stands for, in milliseconds since 1970-01-01T00:00Z: a local value's wall
   * clock is read in the device's time zone here, and only here. NaN for a local value so close to the
   * end of the range that the zone's offset takes it past the end.
   */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc) return this.epochMs;
    const wall = this.#fields();
    // Field by field rather than `new Date(y, m, d …)`, which would read years 0 to 99 as 1900 to 1999.
    const instant = new Date(0);
    instant.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
    instant.setHours(
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    );
    return instant.getTime();
  }

  #fields(): Date {
    return new Date(this.epochMs);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      valueEquals(this.epochMs, other.epochMs) &&
      valueEquals(this.isUtc, other.isUtc)
    );
  }

  /** "2021-08-24 10:00:00.000", with a trailing "Z" for UTC values. */
  toString(): string {
    const y = this.year;
    const year = Math.abs(y) >= 1000 ? String(y) : `${y < 0 ? '-' : ''}${pad(Math.abs(y), 4)}`;
    const date = `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${date} ${time}${this.isUtc ? 'Z' : ''}`;
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Days from 1970-01-01 to the given civil date; a day beyond the month's length simply counts on. */
function daysFromCivil(year: number, month: number, day: number): number {
  // Months beyond 1..12 carry into the year first.
  const y0 = year + Math.floor((month - 1) / 12);
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  // Count years from March so the leap day falls at the end of each year.
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5);
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468 + (day - 1);
}

function wallClockMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  return (
    daysFromCivil(year, month, day) * MS_PER_DAY +
    hour * 3_600_000 +
    minute * 60_000 +
    second * 1000 +
    millisecond
  );
}

const DATE_GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function field(text: string | undefined): number {
  // The grammar allows only digits and a sign here, so the plain conversion is exact (and much faster).
  return text === undefined ? 0 : Number(text);
}

/** The number the `count` digits of `text` at `at` write, or NaN where one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The forms the packaged files write nearly all their dates in, read without the grammar (a file of
 * 10,000 tasks holds 30,000 dates): "2024-03-04", "2024-03-04T08:30:00", with "Z" or "+01:00" after it.
 * Any other text, undefined: the grammar reads it, to the same value for these forms.
 */
function parseUsualForm(text: string): DateTime | undefined {
  const { length } = text;
  if (
    (length !== 10 && length !== 19 && length !== 20 && length !== 25) ||
    text[4] !== '-' ||
    text[7] !== '-'
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (Number.isNaN(year + month + day)) return undefined;
  if (length === 10) return DateTime.local(year, month, day);
  if (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (Number.isNaN(hour + minute + second)) return undefined;
  if (length === 19) return DateTime.local(year, month, day, hour, minute, second);
  const zone = text[19];
  if (length === 20) {
    return zone === 'Z' || zone === 'z' ? DateTime.utc(year, month, day, hour, minute, second) : undefined;
  }
  if ((zone !== '+' && zone !== '-') || text[22] !== ':') return undefined;
  const offset = digitsAt(text, 20, 2) * 60 + digitsAt(text, 23, 2);
  if (Number.isNaN(offset)) return undefined;
  return DateTime.utc(year, month, day, hour, minute + (zone === '-' ? offset : -offset), second);
}

/**
 * Reads a date of the packaged files: "2021-08-24", "2021-08-24T10:00:00Z", "20210824 10:00+02:00" …
 * A zone part makes the value UTC with the offset applied; without one it is local time.
 * Throws a FormatError "Invalid date format" when the text does not match, and a
 * RangeError "Time out of range" beyond 100,000,000 days from 1970.
 */
export function parseDateTime(text: string): DateTime {
  const usual = parseUsualForm(text);
  if (usual) return usual;
  const match = DATE_GRAMMAR.exec(text);
  if (!match) throw new FormatError('Invalid date format');
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  // Only milliseconds are kept; finer digits of the fraction are dropped.
  const millisecond = fraction === undefined ? 0 : field(fraction.slice(0, 3).padEnd(3, '0'));
  let minutes = field(minute);
  if (zone !== undefined && sign !== undefined) {
    const offset = field(zoneHours) * 60 + field(zoneMinutes);
    minutes -= sign === '-' ? -offset : offset;
  }
  const build = zone === undefined ? DateTime.local : DateTime.utc;
  return build(field(year), field(month), field(day), field(hour), minutes, field(second), millisecond);
}
