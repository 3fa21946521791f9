/*
 * Tests how one JSON record becomes a Notification, field by field. A single good record serves as
 * the base, and each table row patches it, then expects either one field's value or the exact
 * message of a NotificationParseFailure. Rows with two faults also fix the order in which fields
 * are read: title, passage, dateTime, type, images, url. That order matters because the first
 * fault decides the message.
 */
import { NotificationParseFailure } from '@/core/result/failure';
import { DateTime } from '@/core/time/date-time';
import { iconFor, Notification, NotificationType } from '../domain/notification';
import { readNotification } from './notification-reader';

/**
 * Valid in every field the reader uses. The extra "read" key is there to show that unknown keys do
 * not reach the result.
 */
const record = {
  title: 'Quarterly town hall moved to Thursday',
  passage: 'The town hall now starts at 15:00 in the atrium; the stream link stays the same.',
  dateTime: '2026-12-18T14:30:00Z',
  type: 'announcement',
  images: ['assets/images/notifications/town-hall.webp', 'assets/images/notifications/atrium.webp'],
  url: 'https://intranet.kelvora.example/town-hall',
  read: false,
};

/**
 * Marks a key to delete. A missing key and a null one give different messages ("found nothing" and
 * "found null"), so null cannot stand for removal, and a symbol cannot be mistaken for a JSON
 * value.
 */
const REMOVED = Symbol('removed');
type Patch = Record<string, unknown>;

/**
 * Works on a copy, so one row's changes do not leak into the next. The copy is shallow, which is
 * enough because a patch replaces whole values: a new images array takes the place of the old one
 * and the shared array is not edited.
 */
function withPatch(patch: Patch): Record<string, unknown> {
  const json: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(patch)) {
    if (value === REMOVED) delete json[key];
    else json[key] = value;
  }
  return json;
}

/**
 * Expected for any type that matches no code, whether it is an unknown word, the wrong case, null,
 * a number or missing. Unlike the other fields, type has no separate message for a value that is
 * not text.
 */
const noElement = 'Bad state: No element';

describe('readNotification', () => {
  it('reads every field of a good record, ignoring other keys', () => {
    // Strict equality also compares the class, so a plain object with the same fields would not
    // pass.
    expect(readNotification(withPatch({}))).toStrictEqual(
      new Notification({
        title: 'Quarterly town hall moved to Thursday',
        passage: 'The town hall now starts at 15:00 in the atrium; the stream link stays the same.',
        dateTime: DateTime.utc(2026, 12, 18, 14, 30),
        type: NotificationType.announcement,
        images: ['assets/images/notifications/town-hall.webp', 'assets/images/notifications/atrium.webp'],
        url: 'https://intranet.kelvora.example/town-hall',
      }),
    );
  });

  // Each row changes the good record; the result is either one field's value or the failure's message.
  it.each<[string, Patch, { field: keyof Notification; is: unknown } | { fails: string }]>([
    [
      'type feedback_request',
      { type: 'feedback_request' },
      { field: 'type', is: NotificationType.feedBackRequest },
    ],
    [
      'type attendance_fix',
      { type: 'attendance_fix' },
      { field: 'type', is: NotificationType.attendanceFix },
    ],
    ['type meeting', { type: 'meeting' }, { field: 'type', is: NotificationType.meeting }],
    ['type holiday', { type: 'holiday' }, { field: 'type', is: NotificationType.holiday }],
    ['type the value name feedBackRequest', { type: 'feedBackRequest' }, { fails: noElement }],
    ['type the value name taskReminder', { type: 'taskReminder' }, { fails: noElement }],
    ['type in capitals', { type: 'FEEDBACK_REQUEST' }, { fails: noElement }],
    ['type no code at all', { type: 'urgent' }, { fails: noElement }],
    ['type missing', { type: REMOVED }, { fails: noElement }],
    ['type null', { type: null }, { fails: noElement }],
    ['type a number', { type: 19 }, { fails: noElement }],
    ['images empty', { images: [] }, { field: 'images', is: [] }],
    ['images missing', { images: REMOVED }, { field: 'images', is: [] }],
    ['images null', { images: null }, { field: 'images', is: [] }],
    ['images in order', { images: ['b', 'a', 'b'] }, { field: 'images', is: ['b', 'a', 'b'] }],
    [
      'images with a number',
      { images: ['a', 3] },
      { fails: 'TypeError: "images"[1] must be a text, found a number' },
    ],
    ['images a text', { images: 'a' }, { fails: 'TypeError: "images" must be a list, found a string' }],
    ['url missing', { url: REMOVED }, { field: 'url', is: undefined }],
    ['url null', { url: null }, { field: 'url', is: undefined }],
    ['url a number', { url: 5 }, { fails: 'TypeError: "url" must be a text, found a number' }],
    [
      'dateTime a date alone',
      { dateTime: '2026-12-18' },
      { field: 'dateTime', is: DateTime.local(2026, 12, 18) },
    ],
    [
      'dateTime with a time and Z',
      { dateTime: '2026-12-18T09:05:00Z' },
      { field: 'dateTime', is: DateTime.utc(2026, 12, 18, 9, 5) },
    ],
    [
      'dateTime after a blank with an offset',
      { dateTime: '2026-12-18 11:05+02:00' },
      { field: 'dateTime', is: DateTime.utc(2026, 12, 18, 9, 5) },
    ],
    [
      'dateTime day first with slashes',
      { dateTime: '18/12/2026' },
      { fails: 'FormatError: Invalid date format' },
    ],
    [
      'dateTime a number',
      { dateTime: 20261218 },
      { fails: 'TypeError: "dateTime" must be a text, found a number' },
    ],
    ['title null', { title: null }, { fails: 'TypeError: "title" must be a text, found null' }],
    [
      'passage missing',
      { passage: REMOVED },
      { fails: 'TypeError: "passage" must be a text, found nothing' },
    ],
    // The first failing step decides the message.
    [
      'no title and no passage',
      { title: REMOVED, passage: REMOVED },
      { fails: 'TypeError: "title" must be a text, found nothing' },
    ],
    [
      'no passage and a bad date',
      { passage: 1, dateTime: 'soon' },
      { fails: 'TypeError: "passage" must be a text, found a number' },
    ],
    [
      'a bad date and an unknown type',
      { dateTime: 'soon', type: 'news' },
      { fails: 'FormatError: Invalid date format' },
    ],
    ['an unknown type and bad images', { type: 'news', images: 'a' }, { fails: noElement }],
    [
      'bad images and a bad url',
      { images: [null], url: 5 },
      { fails: 'TypeError: "images"[0] must be a text, found null' },
    ],
  ])('%s', (_case, patch, outcome) => {
    // For example, a patch with dateTime 'soon' and type 'news' breaks two fields, and the row
    // expects the date's message because the date is read before the type.
    const json = withPatch(patch);
    // The key present in the outcome picks the branch and narrows the union type for the compiler.
    if ('fails' in outcome) {
      // Stays undefined when nothing is thrown, so a record that is wrongly accepted fails the
      // class check below.
      let caught: unknown;
      try {
        readNotification(json);
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(NotificationParseFailure);
      // Compared as a whole, so the field name, the list index and the kind of value found are all
      // part of what callers can rely on.
      expect((caught as NotificationParseFailure).message).toBe(outcome.fails);
    } else {
      // Only the named field is compared. A date with an offset must equal its UTC moment:
      // 11:05+02:00 is 09:05 UTC. A date alone is expected as local midnight instead. A url that
      // is missing or null must come out as undefined, and images likewise as an empty list.
      expect(readNotification(json)[outcome.field]).toStrictEqual(outcome.is);
    }
  });

  // Guards against merging the two kinds because they look alike: the type values must differ by
  // identity while iconFor gives the same result for both.
  it('reads "meeting" and "holiday" as two kinds that share one icon', () => {
    const meeting = readNotification(withPatch({ type: 'meeting' })).type;
    const holiday = readNotification(withPatch({ type: 'holiday' })).type;
    expect(holiday).not.toBe(meeting);
    expect(iconFor(holiday)).toBe(iconFor(meeting));
  });
});
