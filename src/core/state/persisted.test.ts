/*
 * Runs a persisted controller against in-memory boxes to check restoring, write order, failing
 * writes and the choice of box. LevelController keeps one number, stored as an object under KEY.
 * recordingWriter stands behind the box: calls lists the values in the order the writer was asked,
 * landed holds what finished writing. A box must be published before the controller is built, and
 * flush awaited before landed is read.
 */
import { createMemoryBox } from '@/core/platform/memory-box';
import type { BoxWriter } from '@/core/platform/queued-box';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { Controller } from './controller';
import type { Persistence } from './persisted';
import { valueEquals } from './value-equals';

const KEY = 'LevelController';

class Level {
  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return other instanceof Level && valueEquals(this.value, other.value);
  }
}

const levelPersistence: Persistence<Level> = {
  key: KEY,
  toJson: (state) => ({ value: state.value }),
  fromJson(stored) {
    if (typeof stored.value !== 'number') throw new TypeError('value is not a number');
    // A negative number gives undefined and a wrong type throws; the two refusals take different
    // paths in restoreState but both end at the initial level 0.
    return stored.value >= 0 ? new Level(stored.value) : undefined;
  },
};

class LevelController extends Controller<Level> {
  constructor() {
    super(new Level(0), levelPersistence);
  }

  set(value: number): void {
    this.emit(new Level(value));
  }
}

/** A writer that remembers what landed, the way the device store would. */
function recordingWriter(fail?: (call: number) => 'reject' | 'throw' | undefined) {
  const landed = new Map<string, unknown>();
  const calls: unknown[] = [];
  const writer: BoxWriter = (key, value) => {
    // The count is taken before the push, so the first write is call 0.
    const outcome = fail?.(calls.length);
    calls.push(value);
    if (outcome === 'throw') throw new Error('disk full');
    if (outcome === 'reject') return Promise.reject(new Error('disk full'));
    // Writes take a varying number of turns, so only the queue keeps them in order.
    const turns = calls.length % 4;
    // turns was fixed above from the count after the push: the first write waits 1 turn, the
    // second 2, the third 3, the fourth 0. Started together, the fourth would land first.
    return (async () => {
      for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
      landed.set(key, value);
    })();
  };
  return { writer, landed, calls };
}

describe('persisted controller', () => {
  beforeEach(() => {
    resetStorageForTests();
  });

  it.each([
    ['nothing stored', {}, 0],
    ['a string', { [KEY]: 'dark' }, 0],
    ['null', { [KEY]: null }, 0],
    ['an array', { [KEY]: [{ value: 3 }] }, 0],
    ['a field fromJson rejects by throwing', { [KEY]: { value: '3' } }, 0],
    ['a field fromJson does not take', { [KEY]: { value: -1 } }, 0],
    ['a valid object', { [KEY]: { value: 3 } }, 3],
  ])('restores from %s and writes the result back at once', async (_case, initial, expected) => {
    const { writer, landed } = recordingWriter();
    const box = publishStorage(createMemoryBox(initial, writer));

    const controller = new LevelController();

    expect(controller.state).toEqual(new Level(expected));
    // The box already answers with the restored value here, before the flush; landed is checked
    // only after it.
    expect(box.get(KEY)).toEqual({ value: expected });
    await box.flush();
    expect(landed.get(KEY)).toEqual({ value: expected });
  });

  it('writes every emitted state in order, the restored one first', async () => {
    const { writer, calls } = recordingWriter();
    const box = publishStorage(createMemoryBox({ [KEY]: { value: 2 } }, writer));
    const controller = new LevelController();

    controller.set(2);
    controller.set(5);
    controller.set(5);
    controller.set(1);
    await box.flush();

    // The first entry comes from the constructor, the second from set(2), which goes out as the
    // first emission though it is equal. The repeated 5 is dropped, so one restore and four sets
    // make four writes.
    expect(calls).toEqual([{ value: 2 }, { value: 2 }, { value: 5 }, { value: 1 }]);
  });

  it.each([
    ['rejects', 'reject'],
    ['throws', 'throw'],
  ] as const)('logs a write that %s, keeps the state and lands later writes', async (_case, how) => {
    // Call 0 is the write made by the constructor, so call 1, the one that fails, belongs to
    // set(4).
    const { writer, landed } = recordingWriter((call) => (call === 1 ? how : undefined));
    const log = vi.fn();
    const box = publishStorage(createMemoryBox({}, writer, log));
    const controller = new LevelController();

    controller.set(4);
    await box.flush();
    expect(controller.state).toEqual(new Level(4));
    expect(log).toHaveBeenCalledExactlyOnceWith(`Box write of ${KEY} failed`, new Error('disk full'));

    controller.set(7);
    await box.flush();
    expect(landed.get(KEY)).toEqual({ value: 7 });
  });

  it('keeps the last of 200 quick emissions across a reopen', async () => {
    const { writer, landed } = recordingWriter();
    const box = publishStorage(createMemoryBox({}, writer));
    const controller = new LevelController();

    for (let value = 1; value <= 200; value += 1) controller.set(value);
    await box.flush();

    resetStorageForTests();
    // Only what landed is carried over, so the new controller can know 200 only from a finished
    // write.
    publishStorage(createMemoryBox(Object.fromEntries(landed)));
    expect(new LevelController().state).toEqual(new Level(200));
  });

  it('keeps writing to the box it restored from', async () => {
    const first = publishStorage(createMemoryBox());
    const controller = new LevelController();
    resetStorageForTests();
    const second = publishStorage(createMemoryBox());

    controller.set(9);

    expect(first.get(KEY)).toEqual({ value: 9 });
    expect(second.get(KEY)).toBeUndefined();
  });

  it('cannot be built before the storage is published', () => {
    // The Controller constructor asks for the storage as soon as it is given a persistence, so the
    // error surfaces while building, not at the first emission.
    expect(() => new LevelController()).toThrow(
      new Error('Storage is not initialised: open the box before creating a persisted controller'),
    );
  });
});
