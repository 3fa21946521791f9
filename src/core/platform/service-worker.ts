import type { Platform } from './platform';

// The few parts of the browser's service-worker objects the app uses, so that tests can stand in for them.

export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface WorkerContainerLike {
  /** The worker that serves this page now; null on a page no worker served (the very first visit). */
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<RegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** Runs the waiting version: the page reloads once it has taken over. */
export type ActivateUpdate = () => void;

export interface ServiceWorkerOptions {
  /** Null where the browser has no service workers (or forbids them, as in a private window of some). */
  container: WorkerContainerLike | null;
  /** The worker's script and scope, under the build's base. */
  url: string;
  scope: string;
  /** A new version is installed and waits; `activate` swaps it in when the user asks. */
  onUpdateReady(activate: ActivateUpdate): void;
  reload(): void;
  /** Where a failed install or update is reported; the app goes on from the network either way. */
  log(message: string, error?: unknown): void;
}

/** What the generated worker listens for before it takes over from the running one. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * Registers the worker that keeps the app for offline use, and offers each new version once it is
 * installed. Nothing reloads by itself: only `activate`, called from the user's "Reload", does.
 * Never throws: without a worker the app simply works from the network.
 */
export async function registerServiceWorker(options: ServiceWorkerOptions): Promise<void> {
  const { container, log } = options;
  if (!container) return;
  let registration: RegistrationLike;
  try {
    registration = await container.register(options.url, { scope: options.scope });
  } catch (error) {
    log('The offline copy of the app could not be set up', error);
    return;
  }

  let reloading = false;
  let controller = container.controller;
  let offered: WorkerLike | undefined;
  container.addEventListener('controllerchange', () => {
    const before = controller;
    controller = container.controller;
    if (reloading) {
      reloading = false;
      options.reload();
      return;
    }
    // The first version taking over the page is no update. A newer one that another tab swapped in
    // serves this page now, which still runs the older code: "Reload" brings the new one in here too.
    if (before && controller && controller !== offered) {
      offered = controller as WorkerLike;
      options.onUpdateReady(() => options.reload());
    }
  });

  const offer = (worker: WorkerLike) => {
    // Without a controller this is the first install: there is no older version to replace.
    if (!container.controller || offered === worker) return;
    offered = worker;
    options.onUpdateReady(() => {
      // Another tab may have swapped it in already: then this page only has to reload.
      if (worker.state !== 'installed') {
        options.reload();
        return;
      }
      reloading = true;
      worker.postMessage(SKIP_WAITING);
    });
  };

  const follow = (worker: WorkerLike) => {
    let installed = false;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') {
        installed = true;
        offer(worker);
      } else if (worker.state === 'redundant' && !installed) {
        // Its install failed (a file of the build could not be fetched): the running version stays.
        log('A new version of the app could not be installed');
      }
    });
  };

  if (registration.waiting) offer(registration.waiting);
  if (registration.installing) follow(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) follow(registration.installing);
  });
}

/** Whether this platform keeps an offline copy: the installable web app does; the Android app carries its files. */
export function usesServiceWorker(kind: Platform['kind'], production: boolean): boolean {
  return kind === 'web' && production;
}

/** The page's own service-worker container, or null where the browser offers none. */
export function browserWorkerContainer(): WorkerContainerLike | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}
