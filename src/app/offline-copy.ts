import { AppSnackBars } from '@/core/overlay/app-snack-bars';
import { warnLog } from '@/core/platform/console-log';
import type { Platform } from '@/core/platform/platform';
import {
  browserWorkerContainer,
  registerServiceWorker,
  type ServiceWorkerOptions,
  usesServiceWorker,
} from '@/core/platform/service-worker';

export const UPDATE_READY_MESSAGE = 'A new version is ready';
export const RELOAD_LABEL = 'Reload';

/**
 * Keeps the web app for offline use; a new version is offered on a snack bar rather than swapped in
 * unasked. Not in the Android app (its files are on the device already) and not on the dev server.
 * Called once the first frame is up, so it costs the start nothing.
 */
export function keepOfflineCopy(
  platform: Platform,
  production: boolean = import.meta.env.PROD,
  register: (options: ServiceWorkerOptions) => Promise<void> = registerServiceWorker,
): Promise<void> {
  if (!usesServiceWorker(platform.kind, production)) return Promise.resolve();
  const base = import.meta.env.BASE_URL;
  return register({
    container: browserWorkerContainer(),
    url: `${base}sw.js`,
    scope: base,
    onUpdateReady: (activate) =>
      AppSnackBars.showInfo(UPDATE_READY_MESSAGE, { label: RELOAD_LABEL, onPress: activate }),
    reload: () => window.location.reload(),
    // Seen by whoever looks at the console; the user goes on with the app from the network.
    log: warnLog,
  });
}
