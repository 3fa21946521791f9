import { appTexts } from '@/app/texts/en';
import { texts } from '@/core/i18n/texts';
import { AppSnackBars } from '@/core/overlay/app-snack-bars';
import { warnLog } from '@/core/platform/console-log';
import type { Platform } from '@/core/platform/platform';
import {
  browserWorkerContainer,
  registerServiceWorker,
  type ServiceWorkerOptions,
  usesServiceWorker,
} from '@/core/platform/service-worker';
import { whenScreenCodeMissing } from '@/core/router/route';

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
  whenScreenCodeMissing(() => moveToNewerVersion(base));
  return register({
    container: browserWorkerContainer(),
    url: `${base}sw.js`,
    scope: base,
    onUpdateReady: (activate) => {
      const t = texts(appTexts);
      AppSnackBars.showInfo(t.updateReady, { label: t.reload, onPress: activate });
    },
    reload: () => window.location.reload(),
    // Seen by whoever looks at the console; the user goes on with the app from the network.
    log: warnLog,
  });
}

/** Remembers, for this tab, the build it last reloaded from to find a missing screen. */
const MOVED_FROM_KEY = 'kelvora-moved-from';

/** The entry script a page of the app loads: it names the build the page runs. */
function entryScriptOf(page: Document): string | undefined {
  const src = page.querySelector('script[type="module"][src]')?.getAttribute('src');
  return src ? new URL(src, location.href).href : undefined;
}

/**
 * A screen's code failed to load. When the host (or the worker) now serves another build than the one
 * this page runs, the file is gone because of an update: the page reloads at its address into the new
 * version and resolves true. Offline, or with this build still the one served, it resolves false and
 * the screen shows its retry notice. Reloads once per build, so a new version that lacks the file too
 * ends on the notice rather than reloading on and on.
 */
export async function moveToNewerVersion(
  base: string,
  load: (address: string) => Promise<Response> = (address) => fetch(address, { cache: 'no-store' }),
  reload: () => void = () => window.location.reload(),
  page: Document = document,
  storage: Pick<Storage, 'getItem' | 'setItem'> = window.sessionStorage,
): Promise<boolean> {
  const running = entryScriptOf(page);
  if (!running) return false;
  try {
    const response = await load(base);
    if (!response.ok) return false;
    const served = entryScriptOf(new DOMParser().parseFromString(await response.text(), 'text/html'));
    if (!served || served === running || storage.getItem(MOVED_FROM_KEY) === running) return false;
    storage.setItem(MOVED_FROM_KEY, running);
  } catch {
    return false;
  }
  warnLog('A screen of this version is gone: reloading into the new version');
  reload();
  return true;
}
