import { warnLog } from './console-log';
import { createMemoryBox } from './memory-box';
import type { BoxStore, DevLog } from './platform';

/**
 * Never leaves the app without a box. When the device's storage cannot be opened (a database left by
 * another version of the app, storage blocked or full, a box file that cannot be set aside), the app
 * keeps its state in memory instead: everything works, and the settings last until the app is closed.
 * Staying on the launch screen would cost the user far more than a theme that is not remembered.
 */
export function withMemoryFallback(store: BoxStore, warn: DevLog = warnLog): BoxStore {
  return {
    async open(directory, name) {
      try {
        return await store.open(directory, name);
      } catch (error) {
        warn(`The ${name} storage could not be opened; settings are kept until the app is closed`, error);
        return createMemoryBox();
      }
    },
  };
}
