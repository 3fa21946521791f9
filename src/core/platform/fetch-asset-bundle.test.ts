/*
 * Pins how packaged texts are read through fetch: one request per path, a shared result, and a
 * fresh start after a failure. Most tests hand in a fake fetch and compare its exact calls,
 * because the cache option shows whether a read may use the browser's cache or must ask the
 * server. A plain first read passes only a signal; a read after a failure, a time-out or forget
 * adds no-cache. The last group stalls the first answer under fake timers to reach the time limit.
 */
import { createFetchAssetBundle, PACKAGED_READ_LIMIT_MS } from './fetch-asset-bundle';

/**
 * Stands for any abort signal in the expected calls, as the tests cannot know which instance a
 * read creates.
 */
const signal = expect.any(AbortSignal);

function response(status: number, text: string): Response {
  return new Response(text, { status });
}

describe('createFetchAssetBundle', () => {
  it('reads each path once from the base address and shares the text', async () => {
    const fetchImpl = vi.fn(async (url: string) => response(200, `text of ${url}`));
    const bundle = createFetchAssetBundle(fetchImpl, '/app/');

    // Both reads start before either has an answer, so they have to share the request in flight
    // and not just a finished text.
    const [first, second] = await Promise.all([
      bundle.loadString('assets/data/task.json'),
      bundle.loadString('assets/data/task.json'),
    ]);
    // The leading slash must not lead out of the base: this path still lands under /app/.
    const other = await bundle.loadString('/assets/data/notification.json');

    expect(first).toBe('text of /app/assets/data/task.json');
    expect(second).toBe(first);
    expect(await bundle.loadString('assets/data/task.json')).toBe(first);
    expect(other).toBe('text of /app/assets/data/notification.json');
    // Four reads of two paths make two requests, one for the task file and one for the
    // notification file.
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a non-OK status', async () => response(404, 'missing')],
    ['a network error', async (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s and asks the server again on the next read', async (_case, failure) => {
    const fetchImpl = vi
      .fn<(url: string, init?: RequestInit) => Promise<Response>>()
      .mockImplementationOnce(failure)
      .mockImplementation(async () => response(200, '{"ok":true}'));
    const bundle = createFetchAssetBundle(fetchImpl, '/');

    // The failed read must not be kept, or the next call would be given the same rejection.
    await expect(bundle.loadString('assets/data/task.json')).rejects.toThrow();
    await expect(bundle.loadString('assets/data/task.json')).resolves.toBe('{"ok":true}');
    await expect(bundle.loadString('assets/data/task.json')).resolves.toBe('{"ok":true}');

    // The browser's cache may hold the bad answer: the second read revalidates, the third is kept.
    expect(fetchImpl.mock.calls).toEqual([
      ['/assets/data/task.json', { signal }],
      ['/assets/data/task.json', { cache: 'no-cache', signal }],
    ]);
  });

  it('reads a forgotten path again, from the server, and keeps the others', async () => {
    // Served in order for the task file: the error page first, the proper text on the second
    // request.
    const texts = ['<html>error page</html>', '{"result":[]}'];
    const fetchImpl = vi.fn(async (url: string, _init?: RequestInit) =>
      response(200, url.endsWith('task.json') ? (texts.shift() ?? '') : 'other'),
    );
    const bundle = createFetchAssetBundle(fetchImpl, '/');
    await bundle.loadString('assets/data/notification.json');

    expect(await bundle.loadString('assets/data/task.json')).toBe('<html>error page</html>');
    // The error page came with status 200, so the bundle itself counts it as a good read. Only the
    // caller can tell that the text is useless and have it dropped.
    bundle.forget?.('assets/data/task.json');
    // This path was never read. Forgetting it must neither throw nor cause a request, and none
    // appears in the calls below.
    bundle.forget?.('assets/data/onboarding.json');

    expect(await bundle.loadString('assets/data/task.json')).toBe('{"result":[]}');
    expect(await bundle.loadString('assets/data/notification.json')).toBe('other');
    // Three requests for four reads: the second read of the notification file came from the kept
    // text, so forgetting one path left the other alone.
    expect(fetchImpl.mock.calls).toEqual([
      ['/assets/data/notification.json', { signal }],
      ['/assets/data/task.json', { signal }],
      ['/assets/data/task.json', { cache: 'no-cache', signal }],
    ]);
  });

  it('names the path and status when the file is not served', async () => {
    const bundle = createFetchAssetBundle(async () => response(404, ''), '/');

    await expect(bundle.loadString('assets/data/onboarding.json')).rejects.toThrow(
      'Unable to load asset: assets/data/onboarding.json (HTTP 404)',
    );
  });

  // A server that never answers, and one whose answer starts but never ends.
  const stalls: [string, (init?: RequestInit) => Promise<Response>][] = [
    ['no answer at all', () => new Promise<Response>(() => {})],
    [
      'a body that never ends',
      async (init) => {
        const body = new ReadableStream<Uint8Array>({
          start(stream) {
            // One piece arrives and the stream is never closed, so the status is good but reading
            // the whole text would wait for ever.
            stream.enqueue(new TextEncoder().encode('{"result": ['));
            // A real fetch breaks off the body when its signal aborts; a hand-made stream has to
            // be told to do the same.
            init?.signal?.addEventListener('abort', () => stream.error(init.signal?.reason));
          },
        });
        return new Response(body, { status: 200 });
      },
    ],
  ];

  it.each(stalls)(
    'gives up on %s at the time limit, cancels it and asks the server again next time',
    async (_case, stall) => {
      // The fake clock must be running before the read starts, or the read's time limit would be
      // set on the real one.
      vi.useFakeTimers();
      try {
        const signals: AbortSignal[] = [];
        const fetchImpl = vi
          .fn<(url: string, init?: RequestInit) => Promise<Response>>()
          .mockImplementationOnce((_url, init) => {
            if (init?.signal) signals.push(init.signal);
            return stall(init);
          })
          .mockImplementation(async () => response(200, '{"result":[]}'));
        const bundle = createFetchAssetBundle(fetchImpl, '/');

        const first = bundle.loadString('assets/data/onboarding.json');
        // Both outcomes are handled before the clock moves, so the rejection at the limit does not
        // surface as an unhandled one.
        const outcome = first.then(
          () => 'resolved',
          (error: Error) => error.message,
        );
        await vi.advanceTimersByTimeAsync(PACKAGED_READ_LIMIT_MS - 1);
        expect(signals[0]?.aborted).toBe(false);
        await vi.advanceTimersByTimeAsync(1);

        expect(await outcome).toBe(
          'Unable to load asset: assets/data/onboarding.json (no answer within 10 s)',
        );
        // Giving up must also cancel the request, not merely stop waiting for it.
        expect(signals[0]?.aborted).toBe(true);
        await expect(bundle.loadString('assets/data/onboarding.json')).resolves.toBe('{"result":[]}');
        expect(fetchImpl.mock.calls[1]).toEqual([
          '/assets/data/onboarding.json',
          { cache: 'no-cache', signal },
        ]);
        // The second read was answered at once, so its time limit has to be cleared too; a timer
        // left running would be counted here.
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        // Runs even when an expectation fails, so the fake clock does not leak into the next test.
        vi.useRealTimers();
      }
    },
  );
});
