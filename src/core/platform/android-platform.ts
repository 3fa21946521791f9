import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isJsonObject } from '@/core/json/json-read';
import { fetchProbe } from '@/core/network/fetch-probe';
import { devLog } from './dev-log';
import { createFetchAssetBundle } from './fetch-asset-bundle';
import { requireHttpsUrl } from './https-url';
import { windowIdleWork } from './idle-work';
import { mediaColorScheme } from './media-color-scheme';
import type { BoxStore, DevLog, KeyValueBox, Platform } from './platform';
import { createQueuedBox } from './queued-box';

function toDirectory(directory: string): Directory {
  const known = Object.values(Directory).find((candidate) => candidate === directory);
  if (!known) throw new Error(`Unknown box directory: ${directory}`);
  return known;
}

function boxFileName(name: string): string {
  return `${name}_box.json`;
}

async function readBoxFile(
  directory: Directory,
  path: string,
  log: DevLog,
): Promise<Record<string, unknown>> {
  try {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    const parsed: unknown = JSON.parse(typeof data === 'string' ? data : await data.text());
    if (isJsonObject(parsed)) return parsed;
    log(`Box file ${path} holds no object; starting empty`);
  } catch (error) {
    // Absent on a first launch; unreadable or malformed afterwards. Either way the state starts afresh.
    log(`Box file ${path} not read; starting empty`, error);
  }
  return {};
}

/** The whole box is one JSON file, rewritten with the full snapshot on every change. */
function createFileBoxStore(log: DevLog): BoxStore {
  return {
    async open(directory, name): Promise<KeyValueBox> {
      const dir = toDirectory(directory);
      const path = boxFileName(name);
      const entries = await readBoxFile(dir, path, log);
      return createQueuedBox(
        entries,
        async (_key, _value, all) => {
          await Filesystem.writeFile({
            path,
            directory: dir,
            data: JSON.stringify(all),
            encoding: Encoding.UTF8,
          });
        },
        log,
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
    boxStore: createFileBoxStore(devLog),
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
    colorScheme: mediaColorScheme(),
  };
}
