import { AppCopy, type AppFile } from './app-copy';
import { cachedPicture } from './picture-cache';

// The worker's own globals, named here: the project's types are the page's (lib "DOM").
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly clientId: string;
  readonly resultingClientId: string;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly { id: string }[]>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
// Filled in by the build step: every file of this build with its SHA-256.
const FILES = (self as unknown as { __WB_MANIFEST: AppFile[] }).__WB_MANIFEST;

const copy = new AppCopy(FILES, {
  caches,
  fetch: (request) => fetch(request),
  scope: worker.registration.scope,
});

/** An address of a file (robots.txt, the worker itself) is no route of the app. */
const FILE_ADDRESS = /\.[a-z0-9]+$/i;

const openTabs = async () =>
  (await worker.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(({ id }) => id);

const warn = (what: string) => (error: unknown) => console.warn(what, error);

worker.addEventListener('install', (event) => {
  // A file that does not arrive as what it is fails the install: the browser drops this version,
  // the one in use stays, and the page logs that the update could not be installed.
  event.waitUntil(
    copy.install().catch((error: unknown) => {
      console.warn('Kelvora: this version was refused:', error);
      throw error;
    }),
  );
});

worker.addEventListener('activate', (event) => {
  // The first version takes the open page at once, so its pictures are kept from the first visit.
  event.waitUntil(
    worker.clients
      .claim()
      .then(openTabs)
      .then((tabs) => copy.dropUnused(tabs))
      .catch(warn('Kelvora: older versions could not be tidied away:')),
  );
});

worker.addEventListener('message', (event) => {
  // A new version waits until the user says "Reload".
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void worker.skipWaiting();
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const own = url.origin === self.location.origin;
  if (request.mode === 'navigate') {
    if (!own || !url.href.startsWith(worker.registration.scope) || FILE_ADDRESS.test(url.pathname)) return;
    // A start at any address opens the app, offline too, with its own launch screen.
    event.respondWith(copy.page(request));
    // Each start also puts back what the browser dropped of the offline copy.
    event.waitUntil(
      Promise.all([
        copy.complete().catch(warn('Kelvora: the offline copy could not be completed:')),
        openTabs()
          .then((tabs) => copy.started(event.resultingClientId, tabs))
          .catch(warn('Kelvora: older versions could not be tidied away:')),
      ]),
    );
    return;
  }
  const picture = request.destination === 'image';
  if (!own && !picture) return;
  event.respondWith(
    (async () => {
      const kept = own ? await copy.file(request, event.clientId) : undefined;
      if (kept) return kept;
      return picture ? cachedPicture(caches, request, (work) => event.waitUntil(work)) : fetch(request);
    })(),
  );
});
