import type { AssetBundle } from './platform';

export type AssetFetch = (url: string) => Promise<Response>;

// Looked up at call time, and called through globalThis: a detached window.fetch throws "Illegal invocation".
const globalFetch: AssetFetch = (url) => globalThis.fetch(url);

/**
 * Packaged files served next to the app. Each path is read once: the pending read is shared and
 * kept, except a failed one, so a later attempt may still succeed.
 */
export function createFetchAssetBundle(
  fetchImpl: AssetFetch = globalFetch,
  base: string = import.meta.env.BASE_URL,
): AssetBundle {
  const cache = new Map<string, Promise<string>>();
  const prefix = base.endsWith('/') ? base : `${base}/`;

  async function read(path: string): Promise<string> {
    const response = await fetchImpl(prefix + path.replace(/^\/+/, ''));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return response.text();
  }

  return {
    loadString(path) {
      const cached = cache.get(path);
      if (cached) return cached;
      const pending = read(path);
      cache.set(path, pending);
      pending.catch(() => {
        if (cache.get(path) === pending) cache.delete(path);
      });
      return pending;
    },
  };
}
