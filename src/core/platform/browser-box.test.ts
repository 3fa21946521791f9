import { IDBFactory } from 'fake-indexeddb';
import { createBrowserPlatform } from './browser-platform';

// jsdom has no IndexedDB; an in-memory one stands in, one fresh factory per test.
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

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
async function leaveDatabase(version: number, stores: readonly string[]): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora', version);
    request.onupgradeneeded = () => {
      for (const store of stores) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
}

async function databaseShape(): Promise<{ version: number; stores: string[] }> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const shape = { version: db.version, stores: [...db.objectStoreNames] };
  db.close();
  return shape;
}

describe('the browser box when the storage cannot be opened', () => {
  it.each([
    ['left at a higher version by another version of the app', 3, ['settings']],
    ['of this version without a "box" store', 1, ['settings']],
  ])(
    'works in memory, with a warning, over a database %s, and leaves it as it was',
    async (_case, version, stores) => {
      await leaveDatabase(version, stores);

      const box = await openBox();
      expect(box.get('ThemeController')).toBeUndefined();
      box.put('ThemeController', { mode: 2 });
      await box.flush();
      expect(box.get('ThemeController')).toEqual({ mode: 2 });

      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(
        'The kelvora storage could not be opened; settings are kept until the app is closed',
        expect.anything(),
      );
      expect(await databaseShape()).toEqual({ version, stores });
    },
  );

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
            queueMicrotask(() => {
              request.error = new DOMException('Quota exceeded', 'QuotaExceededError');
              request.onerror?.(new Event('error'));
            });
            return request;
          },
        }),
    ],
  ])('works in memory when %s', async (_case, arrange) => {
    arrange();
    const box = await openBox();
    box.put('OnboardingController', { isViewed: true });
    await box.flush();
    expect(box.get('OnboardingController')).toEqual({ isViewed: true });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
