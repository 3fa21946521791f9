/*
 * Checks how the packaged task file is read, with an in-memory bundle standing in for the
 * platform's assets so that nothing depends on a running app. One test feeds the real packaged
 * file through the data source and compares the tasks with the raw JSON; the others feed short
 * texts. They separate two outcomes: a readable list with a bad record ends in TaskParseFailure,
 * while a text without a usable list ends in TaskFileFailure.
 */
import type { AssetBundle } from '@/core/platform/platform';
import { TaskFileFailure, TaskParseFailure } from '@/core/result/failure';
import { readPublicAsset } from '@/test/public-assets';
import { TaskPriority, TaskStatus } from '../domain/task';
import { TASK_FILE, TaskLocalDataSource } from './task-local-data-source';

/**
 * Rejects any path but TASK_FILE, so a test built on it also proves which path the data source
 * asks for.
 */
function bundleWith(text: string): AssetBundle {
  return {
    loadString: async (path) => (path === TASK_FILE ? text : Promise.reject(new Error(`no ${path}`))),
  };
}

const ERROR_PAGE = '<!doctype html><title>502 Bad Gateway</title>';
const CUT_SHORT = '{"result": [{"guid": "a", "ti';

/**
 * Takes the message from JSON.parse itself, because its wording differs between JavaScript
 * engines. Text that parses raises an error here, so a table row cannot expect a failure that
 * would not happen.
 */
function syntaxErrorOf(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return String(error);
  }
  throw new Error('expected malformed JSON');
}

describe('TaskLocalDataSource', () => {
  it('reads the packaged file: six tasks using every status, priority and optional form', async () => {
    const text = await readPublicAsset(TASK_FILE);
    const raw = JSON.parse(text).result as Record<string, unknown>[];

    const tasks = await new TaskLocalDataSource(bundleWith(text)).getTasks();

    expect(tasks.map((t) => t.guid)).toEqual(raw.map((r) => r.guid));
    expect(new Set(tasks.map((t) => t.status))).toEqual(new Set(TaskStatus.values));
    expect(new Set(tasks.map((t) => t.priority))).toEqual(new Set(TaskPriority.values));
    expect(new Set(tasks.map((t) => t.assignedTo.length))).toEqual(new Set([0, 2, 3, 4, 5, 12]));
    // Looked up in the raw records because the reader turns both a missing and a null "color" into
    // undefined; the tasks can no longer show the difference.
    expect(raw.some((r) => !('color' in r)) && raw.some((r) => r.color === null)).toBe(true);
    expect(raw.some((r) => r.lastModified === null)).toBe(true);
    expect(tasks.some((t) => t.lastModified !== undefined)).toBe(true);
    expect(tasks.some((t) => t.createdAt.isUtc) && tasks.some((t) => !t.createdAt.isUtc)).toBe(true);
  });

  it('reads an empty "result" as no tasks', async () => {
    expect(await new TaskLocalDataSource(bundleWith('{"result": [], "total": 0}')).getTasks()).toEqual([]);
  });

  it('fails the whole read with the first bad record', async () => {
    // Both records are bad in different ways: the first lacks "description", the second has a
    // number as title. The message about "description" shows that reading stopped at the first.
    const text = JSON.stringify({ result: [{ title: 'x' }, { title: 7 }] });
    const reading = new TaskLocalDataSource(bundleWith(text)).getTasks();
    await expect(reading).rejects.toThrow(TaskParseFailure);
    await expect(reading).rejects.toThrow('TypeError: "description" must be a text, found nothing');
  });

  it.each([
    ['text that is not JSON', 'tasks!', syntaxErrorOf('tasks!')],
    ['an error page in place of the file', ERROR_PAGE, syntaxErrorOf(ERROR_PAGE)],
    ['a file cut short', CUT_SHORT, syntaxErrorOf(CUT_SHORT)],
    ['a list at the top', '[]', `TypeError: ${TASK_FILE} must hold an object, found a list`],
    ['no "result"', '{"tasks": []}', 'TypeError: "result" must be a list of task objects, found nothing'],
    [
      'a record that is not an object',
      '{"result": [3]}',
      'TypeError: "result"[0] must be a task object, found a number',
    ],
  ])('fails with a TaskFileFailure for %s, and forgets the text', async (_case, text, cause) => {
    const forget = vi.fn();
    const bundle = { ...bundleWith(text), forget };

    // Turns the rejection into a value to inspect. If the read succeeded, the task list would land
    // here and fail the instance check.
    const error = await new TaskLocalDataSource(bundle).getTasks().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(TaskFileFailure);
    expect((error as TaskFileFailure).message).toBe(`Error getting local json data: ${cause}`);
    expect(forget).toHaveBeenCalledWith(TASK_FILE);
  });

  it('fails with a TaskFileFailure when the file does not arrive', async () => {
    // This bundle has no forget, so the failure must come through without one.
    const missing: AssetBundle = {
      loadString: () => Promise.reject(new Error('Unable to load asset: assets/data/task.json (HTTP 404)')),
    };
    const reading = new TaskLocalDataSource(missing).getTasks();
    await expect(reading).rejects.toThrow(TaskFileFailure);
    await expect(reading).rejects.toThrow(
      'Error getting local json data: Error: Unable to load asset: assets/data/task.json (HTTP 404)',
    );
  });
});
