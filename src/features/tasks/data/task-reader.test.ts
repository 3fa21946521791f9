/*
 * Pins down how one JSON object becomes a Task, and which message comes out when it cannot. A good
 * record is the base; the table patches one or two keys of it, runs readTask, and compares either
 * one field or the failure text. The patches with two faults fix the order in which keys are read,
 * so reordering the reads in readTask breaks them. The colour parser is then tested directly,
 * where its errors are not yet wrapped.
 */
import { FormatError } from '@/core/json/format-error';
import { TaskParseFailure } from '@/core/result/failure';
import { DateTime } from '@/core/time/date-time';
import { Task, TaskModification, TaskPriority, TaskStatus } from '../domain/task';
import { parseHexColor, readTask } from './task-reader';

/**
 * The base record must stay valid, since a patch's fault has to be the sole cause of its failure.
 * "archived" is a key readTask does not read; it is here to show that extra keys do no harm.
 */
const record = {
  guid: 'k-101',
  title: 'Draft the quarterly roadmap',
  description: 'Collect the team leads’ input and outline the next quarter.',
  status: 'inProgress',
  priority: 'high',
  tags: ['planning', 'roadmap'],
  createdAt: '2021-08-24T10:00:00Z',
  createdBy: 'Mira Solberg',
  assignedTo: ['Ines', 'Tomas', 'Yuki'],
  lastDeadline: '2021-09-01',
  lastModified: { lastModifiedAt: '2021-08-25T09:30:00Z', lastModifiedBy: 'Tomas' },
  color: '#3085fe',
  projectGuid: 'p-7',
  projectTitle: 'Kelvora Planning',
  archived: false,
};

/**
 * Marks a key for deletion. A unique symbol cannot be confused with a JSON value, so a patch can
 * still set null, which is a separate case from a missing key.
 */
const REMOVED = Symbol('removed');
type Patch = Record<string, unknown>;

/**
 * Patches a shallow copy, so the shared record keeps its keys from row to row. Nested values are
 * still shared: a patch must replace "lastModified" whole, not change it in place.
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
 * The one message for every status or priority that matches no name. Matching is exact, so
 * 'InProgress' gets it, as do a missing key and the number 2.
 */
const noElement = 'Bad state: No element';
/**
 * Carries the "FormatError: " prefix because readTask builds its message with String(error), which
 * puts the error's name in front.
 */
const colorFormat = 'FormatError: Color must be a 7 character hex string, like #ffffff';

describe('readTask', () => {
  it('reads every field of a good record, ignoring other keys', () => {
    // The strict comparison also checks the class and undefined properties, so a plain object with
    // the same fields, or a leftover "archived", would not pass.
    expect(readTask(withPatch({}))).toStrictEqual(
      new Task({
        guid: 'k-101',
        title: 'Draft the quarterly roadmap',
        description: 'Collect the team leads’ input and outline the next quarter.',
        status: TaskStatus.inProgress,
        priority: TaskPriority.high,
        tags: ['planning', 'roadmap'],
        createdAt: DateTime.utc(2021, 8, 24, 10),
        createdBy: 'Mira Solberg',
        assignedTo: ['Ines', 'Tomas', 'Yuki'],
        lastDeadline: DateTime.local(2021, 9, 1),
        lastModified: new TaskModification(DateTime.utc(2021, 8, 25, 9, 30), 'Tomas'),
        color: 0xff3085fe,
        projectGuid: 'p-7',
        projectTitle: 'Kelvora Planning',
      }),
    );
  });

  // Each row changes the good record; the result is either one field's value or the failure's message.
  it.each<[string, Patch, { field: keyof Task; is: unknown } | { fails: string }]>([
    ['status inProgress', { status: 'inProgress' }, { field: 'status', is: TaskStatus.inProgress }],
    ['status readyForQA', { status: 'readyForQA' }, { field: 'status', is: TaskStatus.readyForQA }],
    ['status InProgress', { status: 'InProgress' }, { fails: noElement }],
    ['status in_progress', { status: 'in_progress' }, { fails: noElement }],
    ['status missing', { status: REMOVED }, { fails: noElement }],
    ['status a number', { status: 2 }, { fails: noElement }],
    ['priority urgent', { priority: 'urgent' }, { field: 'priority', is: TaskPriority.urgent }],
    ['priority Urgent', { priority: 'Urgent' }, { fails: noElement }],
    ['color #FF8000', { color: '#FF8000' }, { field: 'color', is: 0xffff8000 }],
    ['color #ffffff', { color: '#ffffff' }, { field: 'color', is: 0xffffffff }],
    ['color #000000', { color: '#000000' }, { field: 'color', is: 0xff000000 }],
    ['color #ff8000aa', { color: '#ff8000aa' }, { fails: colorFormat }],
    ['color ff8000', { color: 'ff8000' }, { fails: colorFormat }],
    ['color empty', { color: '' }, { fails: colorFormat }],
    ['color #gg0000', { color: '#gg0000' }, { fails: 'FormatError: Invalid radix-16 number: gg0000' }],
    ['color a number', { color: 0xff8000 }, { fails: 'TypeError: "color" must be a text, found a number' }],
    ['color null', { color: null }, { field: 'color', is: undefined }],
    ['color missing', { color: REMOVED }, { field: 'color', is: undefined }],
    ['lastModified null', { lastModified: null }, { field: 'lastModified', is: undefined }],
    ['lastModified missing', { lastModified: REMOVED }, { field: 'lastModified', is: undefined }],
    [
      'lastModified empty',
      { lastModified: {} },
      {
        fails:
          'TaskModificationParseFailure(message: TypeError: "lastModifiedAt" must be a text, found nothing)',
      },
    ],
    [
      'lastModified with a bad date',
      { lastModified: { lastModifiedAt: '25.08.2021', lastModifiedBy: 'Tomas' } },
      { fails: 'TaskModificationParseFailure(message: FormatError: Invalid date format)' },
    ],
    [
      'lastModified without its author',
      { lastModified: { lastModifiedAt: '2021-08-25' } },
      {
        fails:
          'TaskModificationParseFailure(message: TypeError: "lastModifiedBy" must be a text, found nothing)',
      },
    ],
    [
      'lastModified a text',
      { lastModified: '2021-08-25' },
      { fails: 'TypeError: "lastModified" must be an object, found a string' },
    ],
    ['assignedTo empty', { assignedTo: [] }, { field: 'assignedTo', is: [] }],
    [
      'assignedTo with a number',
      { assignedTo: ['Ines', 7, 'Yuki'] },
      { fails: 'TypeError: "assignedTo"[1] must be a text, found a number' },
    ],
    [
      'assignedTo a text',
      { assignedTo: 'Ines' },
      { fails: 'TypeError: "assignedTo" must be a list, found a string' },
    ],
    ['tags missing', { tags: REMOVED }, { fails: 'TypeError: "tags" must be a list, found nothing' }],
    [
      'createdAt a date',
      { createdAt: '2021-08-24' },
      { field: 'createdAt', is: DateTime.local(2021, 8, 24) },
    ],
    [
      'createdAt in UTC',
      { createdAt: '2021-08-24T10:00:00Z' },
      { field: 'createdAt', is: DateTime.utc(2021, 8, 24, 10) },
    ],
    ['createdAt 24/08/2021', { createdAt: '24/08/2021' }, { fails: 'FormatError: Invalid date format' }],
    [
      'lastDeadline 30 February',
      { lastDeadline: '2021-02-30' },
      { field: 'lastDeadline', is: DateTime.local(2021, 3, 2) },
    ],
    [
      'lastDeadline out of range',
      { lastDeadline: '275760-09-14' },
      { fails: 'RangeError: Time out of range' },
    ],
    ['title null', { title: null }, { fails: 'TypeError: "title" must be a text, found null' }],
    [
      'projectTitle missing',
      { projectTitle: REMOVED },
      { fails: 'TypeError: "projectTitle" must be a text, found nothing' },
    ],
    // The first failing step decides the message.
    [
      'createdBy missing and a bad date',
      { createdBy: REMOVED, createdAt: 'soon' },
      { fails: 'TypeError: "createdBy" must be a text, found nothing' },
    ],
    ['a bad status and no guid', { status: 'done', guid: REMOVED }, { fails: noElement }],
    [
      'no guid and a bad deadline',
      { guid: REMOVED, lastDeadline: 'soon' },
      { fails: 'TypeError: "guid" must be a text, found nothing' },
    ],
    ['a bad colour and no project', { color: '#abc', projectGuid: REMOVED }, { fails: colorFormat }],
  ])('%s', (_case, patch, outcome) => {
    // Where two keys are bad, the one read earlier decides. With createdBy removed and createdAt
    // 'soon', createdBy is reported because it is read first; with guid removed and lastDeadline
    // 'soon', guid is.
    const json = withPatch(patch);
    if ('fails' in outcome) {
      // Stays undefined if readTask returns normally, so the instance check below fails instead of
      // the row passing unnoticed.
      let caught: unknown;
      try {
        readTask(json);
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(TaskParseFailure);
      // A fault inside "lastModified" is wrapped twice, so its text names
      // TaskModificationParseFailure. A "lastModified" that is a string fails in readObject,
      // before readTaskModification starts, and shows a plain TypeError.
      expect((caught as TaskParseFailure).message).toBe(outcome.fails);
    } else {
      // Strict equality on one field: '2021-02-30' has to give local 2 March, as the two days past
      // 28 February roll over, and a null colour has to give undefined, not null.
      expect(readTask(json)[outcome.field]).toStrictEqual(outcome.is);
    }
  });
});

describe('parseHexColor', () => {
  it.each([
    ['#3085fe', 0xff3085fe],
    ['#3085FE', 0xff3085fe],
    ['#ffffff', 0xffffffff],
  ])('%s is %i', (text, color) => {
    // The expected number is unsigned: 0xff3085fe is 4281370110. The same bits read as a signed
    // 32-bit integer would be -13597186 and fail here.
    expect(parseHexColor(text)).toBe(color);
  });

  // These fail the first check, on length or on the leading '#'. 'fffffff' has the right seven
  // characters but no '#'; '#fff' has the '#' but four characters.
  it.each(['#fff', 'fffffff', '#ff8000aa', ''])('refuses %j with the colour message', (text) => {
    expect(() => parseHexColor(text)).toThrow(
      new FormatError('Color must be a 7 character hex string, like #ffffff'),
    );
  });

  // Seven characters with a leading '#', so they pass the first check and reach the digit test.
  // parseInt alone would accept two of them: '-12345' as a negative number, and '12 345' as 0x12,
  // stopping at the space.
  it.each(['#gg0000', '#-12345', '#12 345'])('refuses %j through the number parser', (text) => {
    expect(() => parseHexColor(text)).toThrow(/^Invalid radix-16 number/);
  });
});
