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
