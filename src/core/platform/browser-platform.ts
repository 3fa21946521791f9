import { fetchProbe } from '@/core/network/fetch-probe';
import { windowAfterFrame, windowAfterPaint } from './after-next-paint';
import { devLog } from './dev-log';
import { withMemoryFallback } from './fallback-box-store';
import { createFetchAssetBundle } from './fetch-asset-bundle';
import { requireHttpsUrl } from './https-url';
import { windowIdleWork } from './idle-work';
import { openIndexedDbBox } from './indexeddb-box';
import { mediaColorScheme } from './media-color-scheme';
import type { BoxStore, KeyValueBox, LaunchScreen, Platform, SystemBars } from './platform';

// The web's "directory" is the IndexedDB database that holds the box.
const DATABASE_NAME = 'kelvora';

/** The browser's IndexedDB, or undefined where storage is blocked (some browsers throw on the mere look). */
function indexedDbFactory(): IDBFactory | undefined {
  try {
    return typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

async function loadBox(directory: string): Promise<KeyValueBox> {
  const factory = indexedDbFactory();
  if (!factory) throw new Error('IndexedDB is not available');
  return openIndexedDbBox(factory, directory);
}

/**
 * One database per box directory; the web keeps a single box in it, so the box name picks no store.
 * Reading the app's box is the slowest start-up step, so it begins with the platform, while the rest
 * of the app's code is still loading; `open` then takes the box that is already on its way.
 */
function indexedDbBoxStore(): BoxStore {
  const first = loadBox(DATABASE_NAME);
  // Its failure is reported by `open`, not as an unhandled rejection before anyone asked.
  first.catch(() => {});
  let early: Promise<KeyValueBox> | undefined = first;
  return {
    open(directory) {
      const box = directory === DATABASE_NAME && early ? early : loadBox(directory);
      early = undefined;
      return box;
    },
  };
}

/** The static #launch markup of index.html is the web's launch screen: it is up before any script runs. */
function markupLaunchScreen(): LaunchScreen {
  let released = false;
  return {
    hold() {},
    release() {
      if (released) return;
      released = true;
      document.getElementById('launch')?.remove();
    },
  };
}

function themeColorSystemBars(): SystemBars {
  return {
    // A page cannot hide or show the browser's bars.
    showBoth() {},
    setStyle({ color, dark }) {
      // The page opens with one colour per device colour scheme; from here on the app's own theme
      // decides, which may differ from the device's, so one colour for every scheme remains.
      const [first, ...others] = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
      for (const other of others) other.remove();
      let meta = first;
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.removeAttribute('media');
      meta.content = color;
      document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
    },
  };
}

export function createBrowserPlatform(): Platform {
  return {
    kind: 'web',
    assets: createFetchAssetBundle(),
    // The database's name is the directory. It is there even where storage is blocked: opening the
    // box is what fails then, and the box falls back to memory.
    directories: { getApplicationCacheDirectory: async () => DATABASE_NAME },
    boxStore: withMemoryFallback(indexedDbBoxStore()),
    launchScreen: markupLaunchScreen(),
    systemBars: themeColorSystemBars(),
    // The router owns the history and listens to popstate itself; a second listener here would pop twice.
    backButton: { subscribe: () => () => {} },
    urlLauncher: {
      async open(url) {
        requireHttpsUrl(url);
        // With noopener, window.open returns null even when the tab opened, so only a throw is a failure.
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    clipboard: {
      async readText() {
        if (!navigator.clipboard) throw new Error('Clipboard is not available');
        return navigator.clipboard.readText();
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
