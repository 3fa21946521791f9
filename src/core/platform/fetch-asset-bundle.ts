import type { AssetBundle } from './platform';

export type AssetFetch = (url: string, init?: RequestInit) => Promise<Response>;

// Looked up at call time, and called through globalThis: a detached window.fetch throws "Illegal invocation".
const globalFetch: AssetFetch = (url, init) => globalThis.fetch(url, init);

/**
 * Packaged files served next to the app. Each path is read once: the pending read is shared and
 * kept, except a failed or forgotten one, so a later attempt may still succeed. That attempt asks the
 * server again rather than the browser's cache, which may hold the bad answer.
 */
export function createFetchAssetBundle(
  fetchImpl: AssetFetch = globalFetch,
  base: string = import.meta.env.BASE_URL,
): AssetBundle {
  const cache = new Map<string, Promise<string>>();
  const failed = new Set<string>();
  const prefix = base.endsWith('/') ? base : `${base}/`;

  async function read(path: string): Promise<string> {
    const url = prefix + path.replace(/^\/+/, '');
    const response = await (failed.has(path) ? fetchImpl(url, { cache: 'no-cache' }) : fetchImpl(url));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return response.text();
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
