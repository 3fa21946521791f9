/*
 * Checks that withMemoryFallback hands out a usable box whether the store opens, fails or is slow.
 * The first group covers a store that settles straight away; the second uses fake timers and a
 * store the test settles by hand, so that the time limit passes first. There the box starts in
 * memory, and whatever the store does later decides whether it moves to the storage or stays where
 * it is.
 */
import { BOX_OPEN_TIME_LIMIT_MS, withMemoryFallback } from './fallback-box-store';
import { createMemoryBox } from './memory-box';
import type { KeyValueBox } from './platform';

describe('withMemoryFallback', () => {
  it('hands over the box the store opens, without a word', async () => {
    const warn = vi.fn();
    const opened: KeyValueBox = { get: () => ({ mode: 2 }), put: () => {}, flush: async () => {} };
    const box = await withMemoryFallback({ open: async () => opened }, warn).open('dir', 'kelvora');
    // The very same object is expected, not a wrapper, so a store that opens in time adds no layer
    // to later reads and writes.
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
    // A store that throws outright is turned into a rejected promise first, so both rows take the
    // same path and give the same warning.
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

describe('withMemoryFallback when the store is slow to open', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A store whose open settles when the test says, and the box it opens with what a previous launch left. */
  function slowStore() {
    const real = createMemoryBox({ ThemeController: { mode: 2 }, OnboardingController: { isViewed: false } });
    // Placeholders until the store's open is called. A promise runs its executor at once, so the
    // real resolve and reject are in place as soon as open returns.
    let open: (box: KeyValueBox) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const store = {
      open: () =>
        new Promise<KeyValueBox>((resolve, reject) => {
          open = resolve;
          fail = reject;
        }),
    };
    return { real, store, opens: () => open(real), fails: (error: Error) => fail(error) };
  }

  it('starts in memory at the time limit, then moves to the storage with what was chosen meanwhile and nothing else', async () => {
    const warn = vi.fn();
    const info = vi.fn();
    const { real, store, opens } = slowStore();
    const opening = withMemoryFallback(store, warn, BOX_OPEN_TIME_LIMIT_MS, info).open('dir', 'kelvora');

    // Stops one millisecond short of the limit, at 2999 of 3000, to show that the box is not
    // handed over early.
    await vi.advanceTimersByTimeAsync(BOX_OPEN_TIME_LIMIT_MS - 1);
    let settled = false;
    opening.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const box = await opening;
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'The kelvora storage is slow to open; settings are kept in memory until it does',
    );

    // What restoring controllers do: read, find nothing, write back the default they fell back on.
    for (const [key, fallback] of [
      ['ThemeController', { mode: 1 }],
      ['OnboardingController', { isViewed: false, data: [] }],
    ] as const) {
      // The empty read marks the key as assumed, and the put that follows uses the mark up without
      // recording a choice. The theme's mode 1 therefore stays in memory and never reaches the
      // storage.
      expect(box.get(key)).toBeUndefined();
      box.put(key, fallback);
    }
    // Then the user finishes onboarding; the theme is left alone.
    box.put('OnboardingController', { isViewed: true });
    // The onboarding key's mark was already used up by the default, so this second put counts as a
    // choice and is carried over.
    expect(box.get('OnboardingController')).toEqual({ isViewed: true });

    opens();
    // Flush waits for the handover as well, so the chosen values are in the real box before the
    // checks below.
    await box.flush();
    expect(real.get('ThemeController')).toEqual({ mode: 2 });
    expect(real.get('OnboardingController')).toEqual({ isViewed: true });
    expect(info).toHaveBeenCalledExactlyOnceWith(
      'The kelvora storage has opened; settings are stored from now on',
    );

    // From now on the box is the storage's.
    expect(box.get('ThemeController')).toEqual({ mode: 2 });
    // After the handover a put goes straight to the real box, with no assumed or chosen
    // bookkeeping.
    box.put('ThemeController', { mode: 1 });
    expect(real.get('ThemeController')).toEqual({ mode: 1 });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('stays in memory, with a second warning, when the slow store fails in the end', async () => {
    const warn = vi.fn();
    const { store, fails } = slowStore();
    const opening = withMemoryFallback(store, warn).open('dir', 'kelvora');
    await vi.advanceTimersByTimeAsync(BOX_OPEN_TIME_LIMIT_MS);
    const box = await opening;
    // No read came before this put, so it counts as a choice, but with no storage to carry it to
    // it lives on in memory only.
    box.put('ThemeController', { mode: 2 });

    fails(new Error('VersionError'));
    // Flush still resolves although the store failed: the handover turns the failure into a
    // warning rather than a rejection.
    await box.flush();
    expect(box.get('ThemeController')).toEqual({ mode: 2 });
    expect(warn).toHaveBeenLastCalledWith(
      'The kelvora storage could not be opened; settings are kept until the app is closed',
      new Error('VersionError'),
    );
  });
});
