import { createFetchAssetBundle } from './fetch-asset-bundle';

function response(status: number, text: string): Response {
  return new Response(text, { status });
}

describe('createFetchAssetBundle', () => {
  it('reads each path once from the base address and shares the text', async () => {
    const fetchImpl = vi.fn(async (url: string) => response(200, `text of ${url}`));
    const bundle = createFetchAssetBundle(fetchImpl, '/app/');

    const [first, second] = await Promise.all([
      bundle.loadString('assets/data/task.json'),
      bundle.loadString('assets/data/task.json'),
    ]);
    const other = await bundle.loadString('/assets/data/notification.json');

    expect(first).toBe('text of /app/assets/data/task.json');
    expect(second).toBe(first);
    expect(await bundle.loadString('assets/data/task.json')).toBe(first);
    expect(other).toBe('text of /app/assets/data/notification.json');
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

    await expect(bundle.loadString('assets/data/task.json')).rejects.toThrow();
    await expect(bundle.loadString('assets/data/task.json')).resolves.toBe('{"ok":true}');
    await expect(bundle.loadString('assets/data/task.json')).resolves.toBe('{"ok":true}');

    // The browser's cache may hold the bad answer: the second read revalidates, the third is kept.
    expect(fetchImpl.mock.calls).toEqual([
      ['/assets/data/task.json'],
      ['/assets/data/task.json', { cache: 'no-cache' }],
    ]);
  });

  it('reads a forgotten path again, from the server, and keeps the others', async () => {
    const texts = ['<html>error page</html>', '{"result":[]}'];
    const fetchImpl = vi.fn(async (url: string, _init?: RequestInit) =>
      response(200, url.endsWith('task.json') ? (texts.shift() ?? '') : 'other'),
    );
    const bundle = createFetchAssetBundle(fetchImpl, '/');
    await bundle.loadString('assets/data/notification.json');

    expect(await bundle.loadString('assets/data/task.json')).toBe('<html>error page</html>');
    bundle.forget?.('assets/data/task.json');
    bundle.forget?.('assets/data/onboarding.json');

    expect(await bundle.loadString('assets/data/task.json')).toBe('{"result":[]}');
    expect(await bundle.loadString('assets/data/notification.json')).toBe('other');
    expect(fetchImpl.mock.calls).toEqual([
      ['/assets/data/notification.json'],
      ['/assets/data/task.json'],
      ['/assets/data/task.json', { cache: 'no-cache' }],
    ]);
  });

  it('names the path and status when the file is not served', async () => {
    const bundle = createFetchAssetBundle(async () => response(404, ''), '/');

    await expect(bundle.loadString('assets/data/onboarding.json')).rejects.toThrow(
      'Unable to load asset: assets/data/onboarding.json (HTTP 404)',
    );
  });
});
