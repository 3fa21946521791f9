/** Pictures from elsewhere (the build's own are in the offline copy), kept on first use. */
export const PICTURE_CACHE = 'kelvora-images';
/** Enough for the notification list and the avatars; the oldest go first beyond it. */
const MOST_PICTURES = 120;
/** A kept picture older than this is fetched again, so a changed avatar shows in the end. */
const LONGEST_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/** When each picture was kept: an opaque answer (another host's) shows none of its headers. */
const KEPT_AT_URL = 'https://kelvora.invalid/kept-at';

let keptAt: Promise<Map<string, number>> | undefined;

function keptAtNow(caches: CacheStorage): Promise<Map<string, number>> {
  keptAt ??= caches
    .match(KEPT_AT_URL, { cacheName: PICTURE_CACHE })
    .then((kept) => (kept ? kept.json() : []))
    .then((entries: [string, number][]) => new Map(entries))
    .catch(() => new Map<string, number>());
  return keptAt;
}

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
  const since = (await keptAtNow(caches)).get(request.url);
  if (kept && since !== undefined && Date.now() - since < LONGEST_KEPT_MS) return kept;
  try {
    const response = await fetch(request);
    if (response.ok || response.type === 'opaque') waitUntil(keep(caches, request, response.clone()));
    return response;
  } catch (error) {
    // Offline, an old copy is better than none.
    if (kept) return kept;
    throw error;
  }
}

async function keep(caches: CacheStorage, request: Request, response: Response): Promise<void> {
  const times = await keptAtNow(caches);
  try {
    const cache = await caches.open(PICTURE_CACHE);
    await cache.put(request, response);
    times.delete(request.url);
    times.set(request.url, Date.now());
    // The oldest first, as kept.
    for (const url of [...times.keys()].slice(0, Math.max(0, times.size - MOST_PICTURES))) {
      times.delete(url);
      await cache.delete(url);
    }
    await cache.put(KEPT_AT_URL, new Response(JSON.stringify([...times])));
  } catch {
    times.clear();
    await caches.delete(PICTURE_CACHE).catch(() => undefined);
  }
}
