import { infoLog, warnLog } from './console-log';
import { createMemoryBox } from './memory-box';
import type { BoxStore, DevLog, KeyValueBox } from './platform';

/** How long start-up waits for the device's storage before it goes on in memory. */
export const BOX_OPEN_TIME_LIMIT_MS = 3000;

/**
 * A box in memory until the real one opens, then the real one. Only what was chosen meanwhile is
 * carried over: a value put straight after a read found nothing is the app writing back the default it
 * fell back on, and must not overwrite what the real box holds (the theme a previous launch stored).
 */
function handOverBox(opening: Promise<KeyValueBox>, name: string, warn: DevLog, info: DevLog): KeyValueBox {
  const memory = createMemoryBox();
  const chosen = new Map<string, unknown>();
  const assumed = new Set<string>();
  let current: KeyValueBox | undefined;
  const handedOver = opening.then(
    (box) => {
      for (const [key, value] of chosen) box.put(key, value);
      current = box;
      info(`The ${name} storage has opened; settings are stored from now on`);
    },
    (error: unknown) => {
      warn(`The ${name} storage could not be opened; settings are kept until the app is closed`, error);
    },
  );
  return {
    get(key) {
      if (current) return current.get(key);
      const value = memory.get(key);
      if (value === undefined && !chosen.has(key)) assumed.add(key);
      return value;
    },
    put(key, value) {
      if (current) {
        current.put(key, value);
        return;
      }
      memory.put(key, value);
      if (!assumed.delete(key)) chosen.set(key, value);
    },
    async flush() {
      await memory.flush();
      await handedOver;
      await current?.flush();
    },
  };
}

/**
 * Never leaves the app without a box. When the device's storage cannot be opened (storage blocked or
 * full, a box file that cannot be read), the app keeps its state in memory instead: everything works,
 * and the settings last until the app is closed. When it is only slow (another tab holding an upgrade
 * of the database, an open that never answers), the app starts in memory after a time limit and moves
 * to the storage once it opens. Staying on the launch screen would cost the user far more than a theme
 * that is not remembered.
 */
export function withMemoryFallback(
  store: BoxStore,
  warn: DevLog = warnLog,
  timeLimitMs: number = BOX_OPEN_TIME_LIMIT_MS,
  info: DevLog = infoLog,
): BoxStore {
  return {
    open(directory, name) {
      let opening: Promise<KeyValueBox>;
      try {
        opening = store.open(directory, name);
      } catch (error) {
        opening = Promise.reject(error);
      }
      return new Promise((resolve) => {
        let late = false;
        const limit = setTimeout(() => {
          late = true;
          warn(`The ${name} storage is slow to open; settings are kept in memory until it does`);
          resolve(handOverBox(opening, name, warn, info));
        }, timeLimitMs);
        opening.then(
          (box) => {
            if (late) return;
            clearTimeout(limit);
            resolve(box);
          },
          (error: unknown) => {
            if (late) return;
            clearTimeout(limit);
            warn(`The ${name} storage could not be opened; settings are kept until the app is closed`, error);
            resolve(createMemoryBox());
          },
        );
      });
    },
  };
}
