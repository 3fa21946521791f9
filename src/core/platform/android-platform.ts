import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isJsonObject } from '@/core/json/json-read';
import { fetchProbe } from '@/core/network/fetch-probe';
import { windowAfterPaint } from './after-next-paint';
import { warnLog } from './console-log';
import { devLog } from './dev-log';
import { withMemoryFallback } from './fallback-box-store';
import { createFetchAssetBundle } from './fetch-asset-bundle';
import { requireHttpsUrl } from './https-url';
import { windowIdleWork } from './idle-work';
import { mediaColorScheme } from './media-color-scheme';
import type { BoxStore, KeyValueBox, Platform } from './platform';
import { createQueuedBox } from './queued-box';

function toDirectory(directory: string): Directory {
  const known = Object.values(Directory).find((candidate) => candidate === directory);
  if (!known) throw new Error(`Unknown box directory: ${directory}`);
  return known;
}

function boxFileName(name: string): string {
  return `${name}_box.json`;
}

// The code Android's file plug-in gives a file that is not there; its web stand-in only says so in words.
const MISSING_FILE_CODE = 'OS-PLUG-FILE-0008';

function isMissingFile(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === MISSING_FILE_CODE || (typeof message === 'string' && /does not exist/i.test(message));
}

/**
 * A box file that cannot be read or understood is renamed, never overwritten: what it held (the
 * theme, the onboarding flag) may still be recovered by hand, and the box starts afresh beside it.
 * If even the rename fails, this throws, and the app keeps this session in memory without touching it.
 */
async function keepAside(directory: Directory, path: string, reason: unknown): Promise<void> {
  const aside = `${path}.corrupt-${Date.now()}`;
  await Filesystem.rename({ from: path, to: aside, directory, toDirectory: directory });
  warnLog(`Box file ${path} could not be read; kept aside as ${aside}, starting empty`, reason);
}

async function readBoxFile(directory: Directory, path: string): Promise<Record<string, unknown>> {
  let text: string;
  try {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    text = typeof data === 'string' ? data : await data.text();
  } catch (error) {
    // Absent on a first launch. Any other failure says nothing about what the file holds, so writing
    // a fresh box over it would lose the stored settings.
    if (isMissingFile(error)) return {};
    await keepAside(directory, path, error);
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    await keepAside(directory, path, error);
    return {};
  }
  if (isJsonObject(parsed)) return parsed;
  await keepAside(directory, path, new TypeError('The box file holds no object'));
  return {};
}

/**
 * The whole box is one JSON file, rewritten with the full snapshot on every change. Each snapshot is
 * written beside the file first and then renamed over it, which replaces it in one step: a write cut
 * short (the app killed, the disk full) leaves the previous file whole.
 */
function createFileBoxStore(): BoxStore {
  return {
    async open(directory, name): Promise<KeyValueBox> {
      const dir = toDirectory(directory);
      const path = boxFileName(name);
      const temporary = `${path}.tmp`;
      const entries = await readBoxFile(dir, path);
      return createQueuedBox(
        entries,
        async (_key, _value, all) => {
          await Filesystem.writeFile({
            path: temporary,
            directory: dir,
            data: JSON.stringify(all),
            encoding: Encoding.UTF8,
          });
          await Filesystem.rename({ from: temporary, to: path, directory: dir, toDirectory: dir });
        },
        warnLog,
      );
    },
  };
}

// Plug-in calls are fire and forget for the caller; a refusal is a developer matter only.
function quietly(what: string, call: () => Promise<unknown>): void {
  call().catch((error: unknown) => devLog(`${what} failed`, error));
}

export function createAndroidPlatform(): Platform {
  let launchReleased = false;
  return {
    kind: 'android',
    // The WebView serves the packaged files from the app itself, at the same base address.
    assets: createFetchAssetBundle(),
    directories: {
      async getApplicationCacheDirectory() {
        // Proves the platform has a cache directory; the box addresses it by its Capacitor name.
        await Filesystem.getUri({ directory: Directory.Cache, path: '' });
        return Directory.Cache;
      },
    },
    boxStore: withMemoryFallback(createFileBoxStore()),
    launchScreen: {
      // launchAutoHide is off in capacitor.config.json: the native splash stays up by itself.
      hold() {},
      release() {
        if (launchReleased) return;
        launchReleased = true;
        quietly('Hiding the splash screen', () => SplashScreen.hide());
      },
    },
    systemBars: {
      // Capacitor has no navigation-bar API; the system shows it unless the app goes immersive, which we never do.
      showBoth: () => quietly('Showing the status bar', () => StatusBar.show()),
      setStyle({ color, dark }) {
        quietly('Setting the status bar colour', () => StatusBar.setBackgroundColor({ color }));
        // Style.Dark means light icons, for a dark background.
        quietly('Setting the status bar style', () =>
          StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
        );
      },
    },
    backButton: {
      subscribe(handler) {
        const listener = App.addListener('backButton', () => handler());
        listener.catch((error: unknown) => devLog('Listening to the back button failed', error));
        return () => {
          listener.then((handle) => handle.remove()).catch(() => {});
        };
      },
      exit() {
        App.exitApp().catch((error: unknown) => devLog('Leaving the app failed', error));
      },
    },
    urlLauncher: {
      async open(url) {
        requireHttpsUrl(url);
        await Browser.open({ url });
      },
    },
    clipboard: {
      async readText() {
        // A picture comes back as a data address: that is no text to offer.
        const { type, value } = await Clipboard.read();
        return type.startsWith('text/') ? value : '';
      },
    },
    devLog,
    probe: (address, timeoutMs) => fetchProbe(address, timeoutMs),
    whenIdle: windowIdleWork(),
    afterPaint: windowAfterPaint(),
    colorScheme: mediaColorScheme(),
  };
}
