import { fetchProbe } from '@/core/network/fetch-probe';
import { warnLog } from './console-log';
import { devLog } from './dev-log';
import { withMemoryFallback } from './fallback-box-store';
import { createFetchAssetBundle } from './fetch-asset-bundle';
import { requireHttpsUrl } from './https-url';
import { windowIdleWork } from './idle-work';
import { mediaColorScheme } from './media-color-scheme';
import type { BoxStore, KeyValueBox, LaunchScreen, Platform, SystemBars } from './platform';
import { createQueuedBox } from './queued-box';

// The web's "directory" is the IndexedDB database that holds the box.
const DATABASE_NAME = 'kelvora';
const STORE_NAME = 'box';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

async function readAll(db: IDBDatabase): Promise<Record<string, unknown>> {
  const store = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
  const [keys, values] = await Promise.all([
    requestResult(store.getAllKeys()),
    requestResult(store.getAll()),
  ]);
  const entries: Record<string, unknown> = {};
  // Both lists come back in key order, so they pair up one to one.
  keys.forEach((key, index) => {
    if (typeof key === 'string') entries[key] = values[index];
  });
  return entries;
}

function putEntry(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    transaction.objectStore(STORE_NAME).put(value, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error(`IndexedDB write of ${key} failed`));
    transaction.onabort = () => reject(transaction.error ?? new Error(`IndexedDB write of ${key} aborted`));
  });
}

/** The browser's IndexedDB, or undefined where storage is blocked (some browsers throw on the mere look). */
function indexedDbFactory(): IDBFactory | undefined {
  try {
    return typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

function loadBox(directory: string): Promise<KeyValueBox> {
  return new Promise((resolve, reject) => {
    const factory = indexedDbFactory();
    if (!factory) throw new Error('IndexedDB is not available');
    // A database another version of the app left at a higher version fails here with a VersionError.
    const request = factory.open(directory, 1);
    const database = requestResult(request);
    // A failed write of a box that did open means lost settings: worth a line in any build.
    const box = (entries: Record<string, unknown>) =>
      createQueuedBox(entries, async (key, value) => putEntry(await database, key, value), warnLog);
    let opened = false;
    request.onblocked = () => reject(new Error(`IndexedDB ${directory} is blocked by another connection`));
    request.onupgradeneeded = (event) => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
      // A database made just now holds nothing: the box opens empty at once, and its first writes
      // wait for the database instead of the first frame waiting for an empty read.
      if (event.oldVersion === 0) {
        opened = true;
        resolve(box({}));
      }
    };
    database
      .then(async (db) => {
        // Another version of the app upgrading the database in another tab must not wait for this one.
        db.onversionchange = () => db.close();
        if (opened) return;
        try {
          // Fails when a database of this version lacks the box store.
          resolve(box(await readAll(db)));
        } catch (error) {
          db.close();
          throw error;
        }
      })
      .catch(reject);
  });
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
    colorScheme: mediaColorScheme(),
  };
}
