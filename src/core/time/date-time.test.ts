/*
 * Checks how date text becomes a DateTime and what can be read back from it. Parsing yields
 * wall-clock fields plus a UTC or local kind; text of the wrong shape ends in a FormatError, while
 * well-formed text beyond the range ends in a RangeError. The later groups cover equality,
 * printing and conversion to an instant. Only that conversion depends on the process's time zone,
 * so its group sets `TZ` for each row and puts it back afterwards.
 */
import { FormatError } from '@/core/json/format-error';
import { DateTime, parseDateTime } from './date-time';

/**
 * Months count from 1 here, while the `Date.UTC` calls further down count them from 0: August is 8
 * in a row and 7 there.
 */
type Fields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
];

/**
 * The getters decode the stored milliseconds in UTC, so the fields come out after any carrying and
 * do not vary with the zone the tests run in.
 */
function fieldsOf(d: DateTime): Fields {
  return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond];
}

describe('parseDateTime', () => {
  // An offset is taken off the minutes and then carries like any other value: 00:15 at +01 is 15 -
  // 60 = -45 minutes, so 23:15 of the day before. In 10:99:99 the 99 minutes give 11:39 and the 99
  // seconds bring it to 11:40:39.
  it.each<[string, 'utc' | 'local', Fields]>([
    ['2021-08-24', 'local', [2021, 8, 24, 0, 0, 0, 0]],
    ['2021-08-24T10:00:00', 'local', [2021, 8, 24, 10, 0, 0, 0]],
    ['2021-08-24T10:00:00Z', 'utc', [2021, 8, 24, 10, 0, 0, 0]],
    ['2021-08-24 10:00:00 z', 'utc', [2021, 8, 24, 10, 0, 0, 0]],
    ['20210824T1030', 'local', [2021, 8, 24, 10, 30, 0, 0]],
    ['2021-08-24T10', 'local', [2021, 8, 24, 10, 0, 0, 0]],
    ['2021-08-24T10:00:00.5', 'local', [2021, 8, 24, 10, 0, 0, 500]],
    ['2021-08-24T10:00:00,123456', 'local', [2021, 8, 24, 10, 0, 0, 123]],
    ['2021-08-24T10:00:00+02:00', 'utc', [2021, 8, 24, 8, 0, 0, 0]],
    ['2021-08-24T01:30:00-0230', 'utc', [2021, 8, 24, 4, 0, 0, 0]],
    ['2021-08-24T00:15:00 +01', 'utc', [2021, 8, 23, 23, 15, 0, 0]],
    // Values beyond their range carry over into the next unit.
    ['2021-02-30', 'local', [2021, 3, 2, 0, 0, 0, 0]],
    ['2020-02-30', 'local', [2020, 3, 1, 0, 0, 0, 0]],
    ['2021-13-01', 'local', [2022, 1, 1, 0, 0, 0, 0]],
    ['2021-00-10', 'local', [2020, 12, 10, 0, 0, 0, 0]],
    ['2021-12-31T24:00:00', 'local', [2022, 1, 1, 0, 0, 0, 0]],
    ['2021-08-24T10:99:99Z', 'utc', [2021, 8, 24, 11, 40, 39, 0]],
    // Two-digit years stay as written, signed and six-digit years are allowed.
    ['0099-01-01', 'local', [99, 1, 1, 0, 0, 0, 0]],
    ['+002021-08-24', 'local', [2021, 8, 24, 0, 0, 0, 0]],
    ['-0001-12-31', 'local', [-1, 12, 31, 0, 0, 0, 0]],
    ['275760-09-13', 'local', [275760, 9, 13, 0, 0, 0, 0]],
    ['-271821-04-20T00:00:00Z', 'utc', [-271821, 4, 20, 0, 0, 0, 0]],
  ])('%s is %s %j', (text, kind, fields) => {
    const parsed = parseDateTime(text);
    // The fields alone cannot tell the kinds apart: "2021-08-24T10:00:00" gives the same seven
    // numbers with and without "Z".
    expect(parsed.isUtc).toBe(kind === 'utc');
    expect(fieldsOf(parsed)).toEqual(fields);
  });

  // The grammar is anchored at both ends, so a space before or after the date is refused. Month,
  // day and zone hours need two digits, and "T" or a decimal point must be followed by digits.
  it.each([
    '24/08/2021',
    '2021-8-24',
    '21-08-24',
    '2021-08-24T',
    '2021-08-24T10:00:00+2',
    '2021-08-24T10:00:00Z ',
    ' 2021-08-24',
    '2021-08-24T10:00:00.',
    '',
  ])('"%s" is not a date', (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatError);
    expect(() => parseDateTime(text)).toThrow('Invalid date format');
  });

  // The usual forms are read by a path of their own: each must give what the grammar gives for the same
  // date written another way.
  it.each([
    ['2024-03-04', '20240304'],
    ['2021-02-30', '20210230'],
    ['2024-03-04T08:30:00', '2024-03-04 08:30:00'],
    ['2021-12-31T24:00:00', '20211231T240000'],
    ['2024-03-11T14:05:00Z', '2024-03-11 14:05:00Z'],
    ['2024-03-11T14:05:00z', '2024-03-11T14:05:00 Z'],
    ['2024-03-22T17:00:00+01:00', '2024-03-22T17:00:00+0100'],
    ['2021-08-24T01:30:00-02:30', '2021-08-24 01:30:00 -02:30'],
    ['2021-08-24T10:99:99+14:59', '2021-08-24T10:99:99 +1459'],
  ])('%s reads as %s does', (usual, other) => {
    // The right-hand texts have another length or separator, so the quick path gives them up and
    // the grammar reads them. The last one is also 25 characters long, but has a space at index 19
    // where the quick path wants a sign.
    expect(parseDateTime(usual)).toEqual(parseDateTime(other));
  });

  // Each text has a length the quick path accepts but a wrong digit or separator. That path then
  // returns undefined instead of throwing, so the error comes from the grammar refusing the text
  // as well.
  it.each([
    '2021-08-2x',
    '2021-08-24T10:00:0xZ',
    '2021-08-24T10:00:00+02-00',
    '2021-08-24T10:00:00+0x:00',
    '2021-08-24X10:00:00',
  ])('"%s", shaped like a usual form, is not a date', (text) => {
    expect(() => parseDateTime(text)).toThrow('Invalid date format');
  });

  // These texts all match the grammar; the bounds check made when the value is built rejects them.
  // The first is one millisecond past the last allowed moment and the third one second before the
  // first allowed one, both of which are accepted in the table of fields above.
  it.each(['275760-09-13T00:00:00.001', '275760-09-14', '-271821-04-19T23:59:59Z', '999999-01-01'])(
    '%s is out of range',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(RangeError);
      expect(() => parseDateTime(text)).toThrow('Time out of range');
    },
  );

  it('keeps local wall-clock fields whatever the device zone', () => {
    const local = parseDateTime('2021-08-24T10:00:00');
    const shown = new Intl.DateTimeFormat('en-US', {
      timeZone: 'UTC',
      dateStyle: 'long',
      timeStyle: 'short',
    }).format(local.wallClockDate());
    expect(shown).toBe('August 24, 2021 at 10:00 AM');
  });
});

describe('DateTime', () => {
  it('compares by instant and kind: a local and a UTC value with one wall clock differ', () => {
    expect(parseDateTime('2021-08-24T10:00').equals(DateTime.local(2021, 8, 24, 10))).toBe(true);
    // Taking 120 minutes off 12:00 leaves 10:00 UTC. The offset itself is not kept, so nothing
    // sets the two values apart.
    expect(parseDateTime('2021-08-24T12:00+02:00').equals(DateTime.utc(2021, 8, 24, 10))).toBe(true);
    expect(DateTime.local(2021, 8, 24, 10).equals(DateTime.utc(2021, 8, 24, 10))).toBe(false);
  });

  // The sign stands outside the padding: year -1 is padded as 1 to "0001" and then prefixed,
  // giving "-0001".
  it.each([
    [DateTime.local(2021, 8, 24, 10, 5, 7, 9), '2021-08-24 10:05:07.009'],
    [DateTime.utc(2021, 8, 24), '2021-08-24 00:00:00.000Z'],
    [DateTime.local(99, 1, 1), '0099-01-01 00:00:00.000'],
    [DateTime.utc(-1, 12, 31), '-0001-12-31 00:00:00.000Z'],
  ])('prints %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('DateTime.millisecondsSinceEpoch', () => {
  const deviceZone = process.env.TZ;
  // An unset variable has to be deleted, because assigning undefined to a `process.env` entry
  // stores the text "undefined".
  afterEach(() => {
    // Node reads the zone afresh on every change.
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  // New York is four hours behind UTC in August and five in January, so 10:00 becomes 14:00 or
  // 15:00. The March row lies just after the clocks skip from 2:00 to 3:00, so four hours already
  // apply.
  it.each([
    ['UTC', '2021-08-24T10:00:00', Date.UTC(2021, 7, 24, 10)],
    ['America/New_York', '2021-08-24T10:00:00', Date.UTC(2021, 7, 24, 14)],
    ['America/New_York', '2021-01-24T10:00:00', Date.UTC(2021, 0, 24, 15)],
    ['Asia/Kolkata', '2021-08-24T10:00:00.250', Date.UTC(2021, 7, 24, 4, 30, 0, 250)],
    // Years 0 to 99 are years of the first century, not of the twentieth.
    ['UTC', '0099-01-01', -59_042_995_200_000],
    ['America/New_York', '2021-03-14T03:30:00', Date.UTC(2021, 2, 14, 7, 30)],
    // A UTC value is the same instant in every zone.
    ['America/New_York', '2021-08-24T10:00:00Z', Date.UTC(2021, 7, 24, 10)],
    ['Asia/Kolkata', '2021-08-24T12:00:00+02:00', Date.UTC(2021, 7, 24, 10)],
  ])('in %s, %s is %d', (zone, text, instant) => {
    // The zone must be in place before the getter runs, since a local value is converted at that
    // moment and not while parsing.
    process.env.TZ = zone;
    expect(parseDateTime(text).millisecondsSinceEpoch).toBe(instant);
  });
});
