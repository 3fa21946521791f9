/*
 * Checks the life of one deferred piece of code: `get` throws until a `load` has succeeded,
 * overlapping loads share one fetch, and a failed fetch leaves the way open for another. Mock
 * fetches count the calls and decide which of them fail.
 */
import { deferredCode } from './deferred-code';

describe('deferredCode', () => {
  it('fetches once on the first load and hands out the code from then on', async () => {
    const fetch = vi.fn(async () => ({ answer: 42 }));
    const code = deferredCode('the answers', fetch);
    expect(() => code.get()).toThrow('The code of the answers is not loaded yet');
    expect(fetch).not.toHaveBeenCalled();
    // The second call comes while the first fetch is still pending and must join it, not start
    // another.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.get()).toBe(first);
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = deferredCode('the screen', fetch);
    await expect(code.load()).rejects.toThrow('offline');
    expect(() => code.get()).toThrow('not loaded yet');
    await expect(code.load()).resolves.toBe('code');
    expect(code.get()).toBe('code');
  });
});
