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
  ])('rejects on %s and tries again on the next read', async (_case, failure) => {
    const fetchImpl = vi
      .fn<(url: string) => Promise<Response>>()
      .mockImplementationOnce(failure)
      .mockImplementation(async () => response(200, '{"ok":true}'));
    const bundle = createFetchAssetBundle(fetchImpl, '/');

    await expect(bundle.loadString('assets/data/task.json')).rejects.toThrow();
    await expect(bundle.loadString('assets/data/task.json')).resolves.toBe('{"ok":true}');
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it('names the path and status when the file is not served', async () => {
    const bundle = createFetchAssetBundle(async () => response(404, ''), '/');

    await expect(bundle.loadString('assets/data/onboarding.json')).rejects.toThrow(
      'Unable to load asset: assets/data/onboarding.json (HTTP 404)',
    );
  });
});
