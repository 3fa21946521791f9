/** What a path that leads out of the packaged files gives: no address, so the picture shows as missing. */
export const MISSING_ASSET = '';

// A server may decode an escaped dot, slash or backslash into a step out of the folder after the check.
const ESCAPED_STEP = /%(?:2e|2f|5c)/i;

/**
 * The address of a packaged file such as "assets/icons/logo.png", under the build's base. Paths come
 * from the packaged files too, so one that resolves anywhere but the app's own assets folder (another
 * host by "//" or a backslash, a way up by ".." however it is spelt) gives MISSING_ASSET instead.
 */
export function assetUrl(path: string): string {
  const base = new URL(import.meta.env.BASE_URL, globalThis.location?.href ?? 'http://app.invalid/');
  const assets = new URL('assets/', base);
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    return MISSING_ASSET;
  }
  const inside =
    url.origin === assets.origin &&
    url.username === '' &&
    url.password === '' &&
    url.pathname.startsWith(assets.pathname) &&
    !ESCAPED_STEP.test(url.pathname);
  return inside ? url.pathname + url.search + url.hash : MISSING_ASSET;
}
