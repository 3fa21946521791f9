/*
 * Tests how the notification file is read, first with invented text and then with the file that
 * ships. The first group feeds strings through a fake asset bundle and checks order, count and the
 * two kinds of failure: one for an unusable file, one for a bad record. The second group reads the
 * real asset through the same data source and checks its variety, its dates and that its pictures
 * exist.
 */
import { access } from 'node:fs/promises';
import type { AssetBundle } from '@/core/platform/platform';
import { NotificationFileFailure, NotificationParseFailure } from '@/core/result/failure';
import { DateTime } from '@/core/time/date-time';
import { publicAssetPath, readPublicAsset } from '@/test/public-assets';
import { NotificationType } from '../domain/notification';
import { NOTIFICATION_FILE, NotificationLocalDataSource } from './notification-local-data-source';

/**
 * Answers for the one expected path and rejects others, so a read of the wrong path fails instead
 * of passing unnoticed.
 */
function bundleWith(text: string): AssetBundle {
  return {
    loadString: async (path) => (path === NOTIFICATION_FILE ? text : Promise.reject(new Error(`no ${path}`))),
  };
}

/**
 * Builds a new data source for each read, so no test depends on an earlier one.
 */
const read = (text: string) => new NotificationLocalDataSource(bundleWith(text)).getNotifications();

const ERROR_PAGE = '<!doctype html><title>502 Bad Gateway</title>';

/**
 * The wording of a JSON syntax error belongs to the JavaScript engine, so the expected text is
 * produced by the same parse instead of being written out. Text that turns out to be valid JSON
 * throws, as the row using it would then prove nothing.
 */
function syntaxErrorOf(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return String(error);
  }
  throw new Error('expected malformed JSON');
}

/**
 * The defaults make a record the reader accepts, so a test names only what it wants to vary.
 */
const notice = (title: string, type = 'message') => ({
  title,
  passage: 'Body',
  dateTime: '2026-12-01',
  type,
});

describe('NotificationLocalDataSource', () => {
  it('reads the records in file order, with their count', async () => {
    // The stated total of 99 disagrees with the three records on purpose: the count must come from
    // the records read.
    const text = JSON.stringify({ total: 99, result: [notice('b'), notice('a', 'poll'), notice('c')] });

    const { items, count } = await read(text);

    expect(items.map((n) => n.title)).toEqual(['b', 'a', 'c']);
    expect(items[1]?.type).toBe(NotificationType.poll);
    expect(count).toBe(3);
  });

  it('reads an empty "result" as no notifications', async () => {
    expect(await read('{"result": []}')).toStrictEqual({ items: [], count: 0 });
  });

  it('fails the whole read with a bad second record, though the first is good', async () => {
    // The file itself is sound here, so the failure arises when the records are mapped, after the
    // step that raises NotificationFileFailure. It therefore arrives as the record's own failure.
    const reading = read(JSON.stringify({ result: [notice('good'), notice('bad', 'newsletter')] }));
    await expect(reading).rejects.toThrow(NotificationParseFailure);
    await expect(reading).rejects.toThrow(/^Bad state: No element$/);
  });

  it.each([
    ['text that is not JSON', 'notices!', syntaxErrorOf('notices!')],
    ['a list at the top', '[]', `TypeError: ${NOTIFICATION_FILE} must hold an object, found a list`],
    [
      'no "result"',
      '{"notifications": []}',
      'TypeError: "result" must be a list of notification objects, found nothing',
    ],
    [
      'a "result" that is an object',
      '{"result": {}}',
      'TypeError: "result" must be a list of notification objects, found an object',
    ],
    [
      'a record that is not an object',
      `{"result": [${JSON.stringify(notice('a'))}, "b"]}`,
      'TypeError: "result"[1] must be a notification object, found a string',
    ],
    ['an error page in place of the file', ERROR_PAGE, syntaxErrorOf(ERROR_PAGE)],
  ])('fails with a NotificationFileFailure for %s, and forgets the text', async (_case, text, cause) => {
    const forget = vi.fn();
    const bundle = { ...bundleWith(text), forget };

    // Turns the rejection into a value so that its class and message can both be checked. If the
    // read succeeded, the result object would fail the class check.
    const error = await new NotificationLocalDataSource(bundle).getNotifications().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(NotificationFileFailure);
    expect((error as Error).message).toBe(`Error getting local json data: ${cause}`);
    // The bundle must be told to drop the text it loaded, so that a later read need not meet the
    // same bad copy.
    expect(forget).toHaveBeenCalledWith(NOTIFICATION_FILE);
  });

  it('fails with a NotificationFileFailure when the file does not arrive', async () => {
    // This bundle has no forget method, so the read must also fail properly without one.
    const missing: AssetBundle = { loadString: () => Promise.reject(new TypeError('Failed to fetch')) };
    const reading = new NotificationLocalDataSource(missing).getNotifications();
    await expect(reading).rejects.toThrow(NotificationFileFailure);
    await expect(reading).rejects.toThrow('Error getting local json data: TypeError: Failed to fetch');
  });
});

describe('the packaged notification file', () => {
  // The file is static: its dates were written against this day.
  const writtenOn = DateTime.utc(2026, 12, 20, 7).epochMs;
  const DAY_MS = 86_400_000;

  it('holds 24 notifications of all twenty kinds, dated from a minute to two years back and one ahead', async () => {
    const { items, count } = await read(await readPublicAsset(NOTIFICATION_FILE));

    expect(count).toBe(24);
    expect(new Set(items.map((n) => n.type))).toEqual(new Set(NotificationType.values));
    // Positive ages lie in the past and negative ones ahead, measured from the fixed day and not
    // from the clock, so the result does not change as time passes.
    const ages = items.map((n) => writtenOn - n.dateTime.epochMs);
    expect(ages.filter((age) => age < 0)).toHaveLength(1);
    const past = ages.filter((age) => age >= 0);
    // The newest past notice must be under 300,000 ms old, and the oldest at least 730 but under
    // 900 days.
    expect(Math.min(...past)).toBeLessThan(5 * 60_000);
    expect(Math.max(...past)).toBeGreaterThanOrEqual(730 * DAY_MS);
    expect(Math.max(...past)).toBeLessThan(900 * DAY_MS);
    // Every picture count from 0 to 4 must occur, and no other.
    expect(new Set(items.map((n) => n.images.length))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(items.some((n) => n.url !== undefined) && items.some((n) => n.url === undefined)).toBe(true);
  });

  it('names only pictures shipped with the app', async () => {
    const { items } = await read(await readPublicAsset(NOTIFICATION_FILE));
    // Duplicates are removed, so a picture used by several notices is checked once.
    const images = [...new Set(items.flatMap((n) => n.images))];

    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      expect(image).toMatch(/^assets\/images\/notifications\/[a-z0-9-]+\.(webp|png|jpg|svg)$/);
      // access resolves to undefined when the file can be reached; the second argument names the
      // picture in a failed check.
      await expect(access(publicAssetPath(image)), image).resolves.toBeUndefined();
    }
  });
});
