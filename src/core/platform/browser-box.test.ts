/*
 * Runs the browser platform's box against an in-memory IndexedDB, from a first launch through
 * databases left in other shapes to storage that cannot be opened. Tests write through a box
 * obtained from openBox, flush it, then look either through a second box or straight into the
 * database. The raw helpers leaveDatabase and databaseShape close their connections, since an open
 * one can hold up a later version upgrade. The console.warn spy tells whether the box fell back to
 * memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createBrowserPlatform } from './browser-platform';

// jsdom has no IndexedDB; an in-memory one stands in, one fresh factory per test.
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The factory has to be in place before a platform is created, because createBrowserPlatform
  // starts loading the box at once rather than when the box store's open is called.
  vi.stubGlobal('indexedDB', new IDBFactory());
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Every call builds a new platform, which loads the box anew, so a second call within one test
 * plays the next launch of the app.
 */
async function openBox() {
  const platform = createBrowserPlatform();
  const directory = await platform.directories.getApplicationCacheDirectory();
  return platform.boxStore.open(directory, 'kelvora');
}

describe('the browser box', () => {
  it('opens empty on a first launch, and what it was given is there on the next', async () => {
    const first = await openBox();
    expect(first.get('ThemeController')).toBeUndefined();
    first.put('ThemeController', { mode: 1 });
    first.put('OnboardingController', { isViewed: false, data: [] });
    first.put('ThemeController', { mode: 2 });
    // Without this wait the second platform could read the database before the puts have reached
    // it.
    await first.flush();

    const next = await openBox();
    expect(next.get('ThemeController')).toEqual({ mode: 2 });
    expect(next.get('OnboardingController')).toEqual({ isViewed: false, data: [] });
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps one entry per key in the "box" store of the "kelvora" database', async () => {
    const box = await openBox();
    box.put('ThemeController', { mode: 2 });
    await box.flush();
    // Opens the database directly, past the box, so the check covers the stored layout and not
    // just what the box reports about itself.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kelvora');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stored = await new Promise((resolve) => {
      const get = db.transaction('box').objectStore('box').get('ThemeController');
      get.onsuccess = () => resolve(get.result);
    });
    db.close();
    expect(stored).toEqual({ mode: 2 });
  });
});

/** Leaves a "kelvora" database as another version of the app might: `version`, holding `stores`. */
async function leaveDatabase(
  version: number,
  stores: Record<string, Record<string, unknown>>,
): Promise<void> {
  // Stores can be created only while an upgrade runs. The database does not exist yet, so opening
  // it at any version from 1 up fires onupgradeneeded.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora', version);
    request.onupgradeneeded = () => {
      for (const [name, values] of Object.entries(stores)) {
        const store = request.result.createObjectStore(name);
        // The stores have no key path, so the key goes in as the second argument of put.
        for (const [key, value] of Object.entries(values)) store.put(value, key);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // A connection left open here would block the box when it needs a higher version, as in the rows
  // that go from 1 to 2 and from 5 to 6.
  db.close();
}

/** The database as it is now: its version and what each store holds. */
async function databaseShape(): Promise<{
  version: number;
  stores: Record<string, Record<string, unknown>>;
}> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database at its current one, so looking at it does not
    // change the number being checked.
    const request = indexedDB.open('kelvora');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const stores: Record<string, Record<string, unknown>> = {};
  for (const name of [...db.objectStoreNames]) {
    const store = db.transaction(name).objectStore(name);
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = store.getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    // This request goes out as soon as the first one has succeeded, while the transaction is still
    // active. Waiting for something unrelated in between would let the transaction finish and make
    // this call throw.
    const values = await new Promise<unknown[]>((resolve) => {
      const request = store.getAll();
      request.onsuccess = () => resolve(request.result);
    });
    // Both getAllKeys and getAll answer in key order, so the same index belongs to the same entry.
    stores[name] = Object.fromEntries(keys.map((key, index) => [String(key), values[index]]));
  }
  const shape = { version: db.version, stores };
  db.close();
  return shape;
}

const STORED = { ThemeController: { mode: 2 }, OnboardingController: { isViewed: true } };

describe('the browser box over a database another version of the app left', () => {
  // The last column is the version expected afterwards. A database that has the box store keeps
  // its version (7 stays 7), while one without it goes up by one to gain the store (1 to 2, 5 to
  // 6).
  it.each([
    ['at a higher version with the box store', 7, { box: STORED, drafts: { a: 1 } }, 7],
    ['of this version without the box store', 1, { settings: { theme: 'dark' } }, 2],
    ['at a higher version without the box store', 5, { settings: { theme: 'dark' } }, 6],
  ])(
    'opens a database %s, keeps what it holds and stores what is put',
    async (_case, version, stores, opensAt) => {
      await leaveDatabase(version, stores);

      const box = await openBox();
      expect(box.get('ThemeController')).toEqual('box' in stores ? { mode: 2 } : undefined);
      box.put('ThemeController', { mode: 1 });
      await box.flush();

      const shape = await databaseShape();
      expect(shape.version).toBe(opensAt);
      // Only ThemeController changes, from mode 2 to mode 1 where it was stored before.
      // OnboardingController and the foreign stores must come through the opening untouched.
      expect(shape.stores).toEqual({
        ...stores,
        box: { ...('box' in stores ? stores.box : {}), ThemeController: { mode: 1 } },
      });
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('gives way to another tab upgrading the database, then stores what is put meanwhile, the last value of each key', async () => {
    const box = await openBox();
    box.put('ThemeController', { mode: 2 });
    await box.flush();

    // Another version raises the version and keeps its connection; this box's connection is in its way.
    const other = await new Promise<IDBDatabase>((resolve, reject) => {
      // This open can succeed only after the box's own connection has closed. If the box held on
      // to it, the promise would stay pending and the test would time out.
      const request = indexedDB.open('kelvora', 2);
      request.onupgradeneeded = () => request.result.createObjectStore('drafts');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // The final mode 1 differs from the stored mode 2, so a put lost while the connection was gone
    // would show up in the shape below.
    for (const mode of [1, 2, 1]) box.put('ThemeController', { mode });
    box.put('OnboardingController', { isViewed: true });
    // The other connection is still open at this point, so the box has to store its values without
    // asking for another upgrade. That is why version 2 is expected below.
    await box.flush();
    other.close();

    expect(await databaseShape()).toEqual({
      version: 2,
      stores: { box: { ThemeController: { mode: 1 }, OnboardingController: { isViewed: true } }, drafts: {} },
    });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the browser box when the storage cannot be opened', () => {
  it.each([
    ['IndexedDB is missing', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'opening throws (storage blocked)',
      () =>
        vi.stubGlobal('indexedDB', {
          open() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        }),
    ],
    [
      'opening fails (quota full)',
      () =>
        vi.stubGlobal('indexedDB', {
          open() {
            const request = {} as IDBOpenDBRequest & { error: DOMException };
            // The handler is attached only after open has returned the request, so the failure has
            // to arrive a moment later, as a real request's would.
            queueMicrotask(() => {
              request.error = new DOMException('Quota exceeded', 'QuotaExceededError');
              request.onerror?.(new Event('error'));
            });
            return request;
          },
        }),
    ],
  ])('works in memory when %s', async (_case, arrange) => {
    // Replaces the working factory from beforeEach, and must come before openBox for the platform
    // to meet the broken one.
    arrange();
    const box = await openBox();
    box.put('OnboardingController', { isViewed: true });
    await box.flush();
    expect(box.get('OnboardingController')).toEqual({ isViewed: true });
    // One failure gives one warning: the early load swallows its own rejection, and only the
    // fallback around the box store reports it.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
