/** Pictures from elsewhere (the build's own are in the offline copy), kept on first use. */
export const PICTURE_CACHE = 'kelvora-images';
/** Enough for the notification list and the avatars; the oldest go first beyond it. */
const MOST_PICTURES = 120;

/**
 * Serves a picture from the cache, else fetches and keeps it. A picture from another host comes
 * opaque (status 0) and is kept as such. When the browser runs short of room the pictures go first,
 * which costs only a fetch again.
 */
export async function cachedPicture(
  caches: CacheStorage,
  request: Request,
  waitUntil: (work: Promise<void>) => void,
): Promise<Response> {
  const kept = await caches.match(request, { cacheName: PICTURE_CACHE });
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok || response.type === 'opaque') {
    waitUntil(keep(caches, request, response.clone()));
  }
  return response;
}

async function keep(caches: CacheStorage, request: Request, response: Response): Promise<void> {
  try {
    const cache = await caches.open(PICTURE_CACHE);
    await cache.put(request, response);
    const keys = await cache.keys();
    await Promise.all(
      keys.slice(0, Math.max(0, keys.length - MOST_PICTURES)).map((key) => cache.delete(key)),
    );
  } catch {
    await caches.delete(PICTURE_CACHE).catch(() => undefined);
  }
}
