/*
 * Checks the in-memory platform through its options: fixture texts, the contents of a box and
 * replaced parts. State passes from one launch to the next by handing the first platform's
 * `record.stored` to a second one as its box.
 */
import { createTestPlatform } from './test-platform';

describe('createTestPlatform', () => {
  it('serves fixture texts and names a missing one', async () => {
    const { assets } = createTestPlatform({ assets: { 'assets/data/task.json': '[]' } });

    await expect(assets.loadString('assets/data/task.json')).resolves.toBe('[]');
    await expect(assets.loadString('assets/data/notification.json')).rejects.toThrow(
      'assets/data/notification.json',
    );
  });

  it('opens the given box and keeps what lands for a next launch', async () => {
    const first = createTestPlatform({ box: { ThemeController: { mode: 'dark' } } });
    const directory = await first.directories.getApplicationCacheDirectory();
    const box = await first.boxStore.open(directory, 'kelvora');

    expect(box.get('ThemeController')).toEqual({ mode: 'dark' });
    box.put('OnboardingController', { isViewed: true, data: [] });
    await box.flush();

    // `stored` begins as a copy of the given box, so ThemeController survives although this launch
    // never wrote it.
    const next = createTestPlatform({ box: first.record.stored });
    const reopened = await next.boxStore.open(directory, 'kelvora');
    expect(reopened.get('ThemeController')).toEqual({ mode: 'dark' });
    expect(reopened.get('OnboardingController')).toEqual({ isViewed: true, data: [] });
    // One entry only: the reopening went into the record of `next`, as each platform has its own.
    expect(first.record.openedBoxes).toEqual([{ directory, name: 'kelvora' }]);
  });

  it('lets an override replace a default part', async () => {
    const probe = vi.fn(async () => true);
    const test = createTestPlatform({ probe });

    await expect(test.probe('1.1.1.1', 10_000)).resolves.toBe(true);
    // Without the override the default probe answers false, so a test is offline unless it says
    // otherwise.
    await expect(createTestPlatform().probe('1.1.1.1', 10_000)).resolves.toBe(false);
  });
});
