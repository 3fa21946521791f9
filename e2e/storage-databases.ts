// In-page helpers for journeys about the "kelvora" database itself: they open it at whatever version
// it has, as the app does, so they work on databases left by other versions of the app too.

/** A path of the app's origin that loads no app: a page there can shape the database undisturbed. */
export const BARE_PAGE = '/robots.txt';

export interface DatabaseLayout {
  version: number;
  /** Values by key, per store. */
  stores: Record<string, Record<string, unknown>>;
}

/** Runs in the page: leaves the "kelvora" database as `layout` says, made afresh. */
export async function leaveDatabase(layout: DatabaseLayout): Promise<void> {
  await new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('kelvora');
    request.onsuccess = resolve;
    request.onerror = () => reject(request.error);
  });
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora', layout.version);
    request.onupgradeneeded = () => {
      for (const [name, values] of Object.entries(layout.stores)) {
        const store = request.result.createObjectStore(name);
        for (const [key, value] of Object.entries(values)) store.put(value, key);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
}

/** Runs in the page: the "kelvora" database as it is now, every store and value. */
export async function databaseLayout(): Promise<DatabaseLayout> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelvora');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const layout: DatabaseLayout = { version: db.version, stores: {} };
  for (const name of [...db.objectStoreNames]) {
    const store = db.transaction(name).objectStore(name);
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
    layout.stores[name] = Object.fromEntries(keys.map((key, index) => [String(key), values[index]]));
  }
  db.close();
  return layout;
}
