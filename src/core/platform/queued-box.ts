import type { DevLog, KeyValueBox } from './platform';

/** Lands one changed key; `all` is the whole box after the change, for stores that write one file. */
export type BoxWriter = (
  key: string,
  value: unknown,
  all: Readonly<Record<string, unknown>>,
) => Promise<void>;

/**
 * A box held whole in memory. Writes run one after another in the order they were made, so the
 * last state always wins; a failed write is logged and the queue goes on.
 */
export function createQueuedBox(
  initial: Record<string, unknown>,
  write: BoxWriter,
  log: DevLog,
): KeyValueBox {
  const entries: Record<string, unknown> = { ...initial };
  let queue: Promise<void> = Promise.resolve();
  return {
    get: (key) => entries[key],
    put(key, value) {
      entries[key] = value;
      const snapshot = { ...entries };
      // Caught after `then`, so a writer that throws before returning its promise cannot stall the queue.
      queue = queue
        .then(() => write(key, value, snapshot))
        .catch((error: unknown) => log(`Box write of ${key} failed`, error));
    },
    flush: () => queue,
  };
}

/** Lands the whole box at once, as stores that keep it in one file do. */
export type SnapshotWriter = (all: Readonly<Record<string, unknown>>) => Promise<void>;

/**
 * A box held whole in memory and written whole, one write at a time. Puts made while a write is under
 * way do not queue a write each: they collapse into one write of the box as it is when that write
 * starts, so the last state lands as soon as it can and none of the states in between is written.
 */
export function createSnapshotBox(
  initial: Record<string, unknown>,
  write: SnapshotWriter,
  log: DevLog,
): KeyValueBox {
  const entries: Record<string, unknown> = { ...initial };
  // The keys changed since the last write started; a failed write names them.
  const changed = new Set<string>();
  let writing: Promise<void> | undefined;
  const drain = async () => {
    while (changed.size > 0) {
      const keys = [...changed];
      changed.clear();
      try {
        await write({ ...entries });
      } catch (error) {
        log(`Box write of ${keys.join(', ')} failed`, error);
      }
    }
  };
  const start = () => {
    writing = drain().finally(() => {
      writing = undefined;
      // A put made after the last loop looked but before this ran still has to go.
      if (changed.size > 0) start();
    });
  };
  return {
    get: (key) => entries[key],
    put(key, value) {
      entries[key] = value;
      changed.add(key);
      if (!writing) start();
    },
    flush: async () => {
      while (writing) await writing;
    },
  };
}
