import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isJsonObject } from '@/core/json/json-read';
import { fetchProbe } from '@/core/network/fetch-probe';
import { windowAfterFrame, windowAfterPaint } from './after-next-paint';
import { warnLog } from './console-log';
import { devLog } from './dev-log';
import { withMemoryFallback } from './fallback-box-store';
import { createFetchAssetBundle } from './fetch-asset-bundle';
import { requireHttpsUrl } from './https-url';
import { windowIdleWork } from './idle-work';
import { mediaColorScheme } from './media-color-scheme';
import type { BoxStore, KeyValueBox, Platform } from './platform';
import { createSnapshotBox } from './queued-box';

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

/** How long to wait before each new try of a box file that would not be read; then the open fails. */
export const BOX_READ_RETRY_DELAYS_MS = [200, 500, 1000, 2000, 4000, 8000] as const;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The file's text, or undefined when there is none. A read that fails for any other reason (the
 * storage busy, an I/O error) says nothing about what the file holds: it is tried again, and if it
 * never works the open fails, leaving the file as it is for the next launch.
 */
async function readText(directory: Directory, path: string): Promise<string | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (isMissingFile(error)) return undefined;
      const delay = BOX_READ_RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw error;
      devLog(`Reading ${path} failed; trying again in ${delay} ms`, error);
      await sleep(delay);
    }
  }
}

function parseBox(text: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonObject(parsed)) throw new TypeError('The box file holds no object');
  return parsed;
}

/**
 * A box file that holds no box is renamed, never overwritten: what it held (the theme, the onboarding
 * flag) may still be recovered by hand, and the box starts afresh beside it. If even the rename fails,
 * this throws, and the app keeps this session in memory without touching it.
 */
async function keepAside(directory: Directory, path: string, reason: unknown): Promise<void> {
  const aside = `${path}.corrupt-${Date.now()}`;
  await Filesystem.rename({ from: path, to: aside, directory, toDirectory: directory });
  warnLog(`Box file ${path} could not be read; kept aside as ${aside}, starting empty`, reason);
}

/**
 * The box file, or the snapshot left in the temporary file when the last write never got to replace
 * the box file: the plug-in's rename deletes the box file before it moves the temporary one in its
 * place, so a rename refused or cut short leaves no box file, or a half-copied one, and a whole
 * temporary file.
 */
async function readBoxFile(
  directory: Directory,
  path: string,
  temporary: string,
): Promise<Record<string, unknown>> {
  const text = await readText(directory, path);
  if (text !== undefined) {
    try {
      return parseBox(text);
    } catch (error) {
      await keepAside(directory, path, error);
    }
  }
  const left = await readText(directory, temporary);
  if (left === undefined) return {};
  try {
    const recovered = parseBox(left);
    warnLog(
      `Box file ${path} was not replaced by the last write; its snapshot in ${temporary} is read instead`,
    );
    return recovered;
  } catch {
    // A temporary file cut short while being written: the box file beside it, if any, was the last whole one.
    return {};
  }
}

/**
 * The whole box is one JSON file, rewritten with the full snapshot after changes. Each snapshot is
 * written beside the file first and then renamed over it: a write cut short (the app killed, the disk
 * full) leaves the previous file whole, and a rename that does not get through leaves the snapshot
 * whole in the temporary file, which the next open reads. Changes made while a write is under way go
 * together in the next one.
 */
function createFileBoxStore(): BoxStore {
  return {
    async open(directory, name): Promise<KeyValueBox> {
      const dir = toDirectory(directory);
      const path = boxFileName(name);
      const temporary = `${path}.tmp`;
      const entries = await readBoxFile(dir, path, temporary);
      return createSnapshotBox(
        entries,
        async (all) => {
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
    afterFrame: windowAfterFrame(),
    colorScheme: mediaColorScheme(),
  };
}
