import { IDBFactory } from 'fake-indexeddb';
import { createBrowserPlatform } from './browser-platform';

// jsdom has no IndexedDB; an in-memory one stands in, one fresh factory per test.
beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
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
