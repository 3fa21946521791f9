import type { DevLog, KeyValueBox } from './platform';
import { type BoxWriter, createQueuedBox } from './queued-box';

const landAtOnce: BoxWriter = () => Promise.resolve();
const ignore: DevLog = () => {};

/** A box that lives in memory only; give a writer to watch (or fail, or delay) what lands. */
export function createMemoryBox(
  initial: Record<string, unknown> = {},
  writer: BoxWriter = landAtOnce,
  log: DevLog = ignore,
): KeyValueBox {
  return createQueuedBox(initial, writer, log);
}
