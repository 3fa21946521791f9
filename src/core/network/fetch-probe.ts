export type Fetcher = (input: string, init: RequestInit) => Promise<unknown>;

const globalFetch: Fetcher = (input, init) => globalThis.fetch(input, init);

/**
 * One reachability probe over HTTPS. The response stays opaque (no-cors): only that the request
 * completed matters. Any error, the abort at the time-out included, counts as unreachable.
 */
export async function fetchProbe(
  address: string,
  timeoutMs: number,
  fetcher: Fetcher = globalFetch,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetcher(`https://${address}/`, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
