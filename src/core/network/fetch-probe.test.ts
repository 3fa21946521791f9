import { type Fetcher, fetchProbe } from './fetch-probe';

describe('fetchProbe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks the address over HTTPS without CORS or cache, and a completed opaque request is success', async () => {
    const fetcher = vi.fn<Fetcher>(async () => new Response(null, { status: 200 }));

    await expect(fetchProbe('[2606:4700:4700::1111]', 10_000, fetcher)).resolves.toBe(true);
    // The IPv6 address arrives with its brackets, so it goes into the URL unchanged.
    expect(fetcher).toHaveBeenCalledExactlyOnceWith('https://[2606:4700:4700::1111]/', {
      mode: 'no-cors',
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
    // The abort timer must be cleared after success too, or it would run on for the full time-out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed request is no connection', async () => {
    await expect(
      fetchProbe('1.1.1.1', 10_000, () => Promise.reject(new TypeError('Failed to fetch'))),
    ).resolves.toBe(false);
  });

  it('aborts a request that does not complete within the time-out', async () => {
    let signal: AbortSignal | undefined;
    // Like fetch: never settles on its own, rejects once aborted.
    const hanging: Fetcher = (_input, init) =>
      new Promise((_resolve, reject) => {
        signal = init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    const seen: boolean[] = [];
    void fetchProbe('8.8.8.8', 10_000, hanging).then((reached) => seen.push(reached));

    // At 9,999 ms the request is still allowed to run; the next millisecond fires the abort, the
    // fetcher rejects, and the probe turns that into false.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    expect(seen).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(seen).toEqual([false]);
  });
});
