import { warnLog } from './console-log';
import type { DevLog, KeyValueBox } from './platform';

// One entry per key in this store of the box's database.
const STORE_NAME = 'box';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens `name` at `version`, or at whatever version it has; an upgrade adds the box store if it lacks one. */
function openAt(
  factory: IDBFactory,
  name: string,
  version: number | undefined,
  onCreated: () => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? factory.open(name) : factory.open(name, version);
    request.onupgradeneeded = (event) => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
      if (event.oldVersion === 0) onCreated();
    };
    // No onblocked: the other connections are asked to close and the request waits for them; start-up's
    // time limit covers one that never does.
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`IndexedDB ${name} could not be opened`));
  });
}

/**
 * A connection holding the box store. The database is taken at the version it has, which another
 * version of the app may have raised; one without the store gets it in an upgrade to the next version.
 */
async function connect(factory: IDBFactory, name: string, onCreated: () => void = () => {}) {
  for (let attempt = 1; ; attempt += 1) {
    const db = await openAt(factory, name, undefined, onCreated);
    if (db.objectStoreNames.contains(STORE_NAME)) return db;
    const next = db.version + 1;
    db.close();
    try {
      return await openAt(factory, name, next, onCreated);
    } catch (error) {
      // Another tab raised the version meanwhile: look at the database again.
      if ((error as { name?: unknown }).name !== 'VersionError' || attempt >= 3) throw error;
    }
  }
}

async function readAll(db: IDBDatabase): Promise<{ entries: Record<string, unknown>; writable: boolean }> {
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
  // A store another version made with keys inside its values refuses a value given with its key.
  return { entries, writable: store.keyPath === null && !store.autoIncrement };
}

/**
 * The box over its database. Each put is handed to IndexedDB at once, in its own transaction:
 * IndexedDB runs the writes of one store in the order they were made, and a write handed over is not
 * lost when the page goes right after (a reload straight after a burst of toggles). While there is no
 * connection (being made, or made again), the writes wait, one per key: only the key's latest value goes.
 */
function createBox(
  factory: IDBFactory,
  name: string,
  initial: Record<string, unknown>,
  firstConnection: Promise<IDBDatabase>,
  writable: boolean,
  log: DevLog,
): KeyValueBox {
  const entries: Record<string, unknown> = { ...initial };
  const waiting = new Set<string>();
  const inFlight = new Set<Promise<void>>();
  let db: IDBDatabase | undefined;
  let connecting: Promise<void> | undefined;
  let lost = !writable;
  if (lost) log(`The ${name} storage cannot take writes; settings are kept until the app is closed`);

  const write = (key: string) => {
    const value = entries[key];
    let transaction: IDBTransaction;
    try {
      if (!db) throw new Error('No connection');
      transaction = db.transaction(STORE_NAME, 'readwrite');
      transaction.objectStore(STORE_NAME).put(value, key);
    } catch {
      // The connection went under us (the browser closed it): the write waits for the next one.
      db = undefined;
      waiting.add(key);
      reconnect();
      return;
    }
    const landed = new Promise<void>((resolve) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => {
        log(`Box write of ${key} failed`, transaction.error ?? new Error('IndexedDB write aborted'));
        resolve();
      };
    });
    inFlight.add(landed);
    landed.then(() => inFlight.delete(landed));
    // Sent now rather than when this task ends.
    transaction.commit?.();
  };

  const adopt = (connection: IDBDatabase) => {
    db = connection;
    // Another tab upgrading the database: give way at once (transactions under way still finish), then
    // connect again behind its upgrade.
    connection.onversionchange = () => {
      connection.close();
      if (db === connection) db = undefined;
      reconnect();
    };
    connection.onclose = () => {
      if (db === connection) db = undefined;
      reconnect();
    };
    const keys = [...waiting];
    waiting.clear();
    for (const key of keys) write(key);
  };

  function reconnect(): void {
    if (connecting || lost) return;
    // A store made afresh (another version dropped it) holds nothing: the whole box goes back in.
    connecting = connect(factory, name)
      .then(async (connection) => {
        const { entries: stored } = await readAll(connection);
        for (const key of Object.keys(entries)) if (!(key in stored)) waiting.add(key);
        adopt(connection);
      })
      .catch((error: unknown) => {
        lost = true;
        waiting.clear();
        log(
          `The ${name} storage could not be opened again; settings are kept until the app is closed`,
          error,
        );
      })
      .finally(() => {
        connecting = undefined;
      });
  }

  if (!lost) {
    connecting = firstConnection
      .then(adopt, (error: unknown) => {
        lost = true;
        waiting.clear();
        log(`The ${name} storage could not be opened; settings are kept until the app is closed`, error);
      })
      .finally(() => {
        connecting = undefined;
      });
  }

  return {
    get: (key) => entries[key],
    put(key, value) {
      entries[key] = value;
      if (lost) return;
      if (db) write(key);
      else waiting.add(key);
    },
    async flush() {
      while (connecting) await connecting;
      await Promise.all([...inFlight]);
    },
  };
}

/**
 * Opens the box in the database `name`. A database made just now holds nothing: the box opens empty at
 * once, and its first writes wait for the database instead of the first frame waiting for an empty read.
 */
export function openIndexedDbBox(
  factory: IDBFactory,
  name: string,
  log: DevLog = warnLog,
): Promise<KeyValueBox> {
  return new Promise((resolve, reject) => {
    let created = false;
    let connection: Promise<IDBDatabase> | undefined;
    const whenCreated = () => {
      if (created || !connection) return;
      created = true;
      resolve(createBox(factory, name, {}, connection, true, log));
    };
    connection = connect(factory, name, () => queueMicrotask(whenCreated));
    connection
      .then(async (db) => {
        if (created) return;
        try {
          const { entries, writable } = await readAll(db);
          if (!writable) db.close();
          resolve(createBox(factory, name, entries, Promise.resolve(db), writable, log));
        } catch (error) {
          db.close();
          throw error;
        }
      })
      .catch((error: unknown) => {
        if (!created) reject(error);
      });
  });
}
