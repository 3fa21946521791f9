import { withMemoryFallback } from './fallback-box-store';
import type { KeyValueBox } from './platform';

describe('withMemoryFallback', () => {
  it('hands over the box the store opens, without a word', async () => {
    const warn = vi.fn();
    const opened: KeyValueBox = { get: () => ({ mode: 2 }), put: () => {}, flush: async () => {} };
    const box = await withMemoryFallback({ open: async () => opened }, warn).open('dir', 'kelvora');
    expect(box).toBe(opened);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('VersionError'))],
    [
      'throws',
      () => {
        throw new Error('VersionError');
      },
    ],
  ])('opens an empty box in memory, with a warning, when the store %s', async (_case, open) => {
    const warn = vi.fn();
    const box = await withMemoryFallback({ open }, warn).open('dir', 'kelvora');
    expect(box.get('ThemeController')).toBeUndefined();
    box.put('ThemeController', { mode: 1 });
    await box.flush();
    expect(box.get('ThemeController')).toEqual({ mode: 1 });
    expect(warn).toHaveBeenCalledWith(
      'The kelvora storage could not be opened; settings are kept until the app is closed',
      new Error('VersionError'),
    );
  });
});
