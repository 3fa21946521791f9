import type { AssetBundle } from './platform';

export type AssetFetch = (url: string, init?: RequestInit) => Promise<Response>;

// Looked up at call time, and called through globalThis: a detached window.fetch throws "Illegal invocation".
const globalFetch: AssetFetch = (url, init) => globalThis.fetch(url, init);

/**
 * How long one packaged file may take to arrive whole, as long as a reachability probe may take. A
 * file that has not come by then (a stalled connection, a server that never answers) counts as not
 * served, so its screen shows its failure instead of waiting for good.
 */
export const PACKAGED_READ_LIMIT_MS = 10_000;

/**
 * Packaged files served next to the app. Each path is read once: the pending read is shared and
 * kept, except a failed or forgotten one, so a later attempt may still succeed. That attempt asks the
 * server again rather than the browser's cache, which may hold the bad answer.
 */
export function createFetchAssetBundle(
  fetchImpl: AssetFetch = globalFetch,
  base: string = import.meta.env.BASE_URL,
  limitMs: number = PACKAGED_READ_LIMIT_MS,
): AssetBundle {
  const cache = new Map<string, Promise<string>>();
  const failed = new Set<string>();
  const prefix = base.endsWith('/') ? base : `${base}/`;

  async function fetchText(path: string, signal: AbortSignal): Promise<string> {
    const url = prefix + path.replace(/^\/+/, '');
    const init: RequestInit = failed.has(path) ? { cache: 'no-cache', signal } : { signal };
    const response = await fetchImpl(url, init);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return response.text();
  }

  async function read(path: string): Promise<string> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The limit covers the body as well: headers that come at once can still precede a body that stalls.
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`Unable to load asset: ${path} (no answer within ${limitMs / 1000} s)`);
        reject(error);
        abort.abort(error);
      }, limitMs);
    });
    try {
      return await Promise.race([fetchText(path, abort.signal), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  function drop(path: string, pending: Promise<string>): void {
    if (cache.get(path) !== pending) return;
    cache.delete(path);
    failed.add(path);
  }

  return {
    loadString(path) {
      const cached = cache.get(path);
      if (cached) return cached;
      const pending = read(path);
      cache.set(path, pending);
      pending.then(
        () => failed.delete(path),
        () => drop(path, pending),
      );
      return pending;
    },
    forget(path) {
      const cached = cache.get(path);
      if (cached) drop(path, cached);
    },
  };
}
