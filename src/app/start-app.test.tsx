/*
 * Drives the whole start routine through `renderApp` and checks its order, its one-time effects
 * and its failures. What happened is read from three places: the counters in
 * `app.platform.record`, the `.k-frame` element with its `data-theme`, and the lookups made on a
 * locator. Some tests swap one input of the start, such as the stored box, `register`, the locator
 * or a platform directory, and leave the rest as it is. The overlay layer and the document outlive
 * a test, so both are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { locator, type ServiceLocator } from '@/core/locator/service-locator';
import { overlayLayer, resetOverlayLayerForTests } from '@/core/overlay/overlay-layer';
import { storage } from '@/core/platform/storage';
import { preloadAllPages } from '@/core/router/route';
import { type ThemeController, ThemeToggled } from '@/core/theme/theme-controller';
import { publicAssets } from '@/test/public-assets';
import { recordingLocator } from '@/test/recording-locator';
import { renderApp } from '@/test/render-app';
import { NetworkInfoKey, ThemeControllerKey } from './registrations/keys';
import { NotificationControllerKey } from './registrations/notification-group';
import { registerAll } from './registrations/register-all';
import { HomeTaskControllerKey } from './registrations/task-group';

// A queued dialog or a leftover frame would otherwise be found by the next test, whose
// `document.querySelector` calls search the whole page.
afterEach(() => {
  resetOverlayLayerForTests();
  document.body.innerHTML = '';
});

describe('start-up', () => {
  it('publishes the storage before the locator is filled and any persisted controller is built', async () => {
    // `register` runs after the storage is published and before anything is registered, so reading
    // the storage inside it proves the order. Read too early, the entry would not be there and
    // `seen` would not match.
    const seen: string[] = [];
    const app = await renderApp({
      box: { ThemeController: { mode: 2 } },
      register: async (sl: ServiceLocator) => {
        seen.push(storage().get('ThemeController') ? 'storage ready' : 'storage empty');
        await registerAll(sl);
      },
    });
    expect(seen).toEqual(['storage ready']);
    expect(app.platform.record.openedBoxes).toEqual([{ directory: '/test/cache', name: 'kelvora' }]);
    expect(app.platform.record.showBothCalls).toBe(1);
    // The stored `mode: 2` has reached the theme: with nothing usable stored, the frame starts as
    // `light`.
    expect(document.querySelector('.k-frame')).toHaveAttribute('data-theme', 'dark');
    app.unmount();
  });

  it('releases the launch screen once, however often the root renders', async () => {
    // The spy goes in before the start, because the root looks its controller up while it first
    // renders.
    const lookups = vi.spyOn(locator, 'get');
    const app = await renderApp();
    expect(app.platform.record.launchHolds).toBe(1);
    expect(app.platform.record.launchReleases).toBe(1);
    // The root provider's controller is the app's theme: each toggle re-renders the root.
    const theme = lookups.mock.calls.findIndex(([key]) => key === ThemeControllerKey);
    // A spy keeps calls and results at the same index, so the position of the theme lookup also
    // finds the instance it returned, with no second lookup.
    const controller = lookups.mock.results[theme]?.value as ThemeController;
    const root = document.querySelector('.k-frame');
    // The box is empty, so the theme starts light and three toggles give dark, light, dark.
    // Checking the attribute each time proves that the root did render again before the releases
    // are counted.
    for (const mode of ['dark', 'light', 'dark']) {
      await act(async () => controller.add(new ThemeToggled()));
      expect(root).toHaveAttribute('data-theme', mode);
    }
    expect(app.platform.record.launchReleases).toBe(1);
    app.unmount();
  });

  it('leaves dialogs for the first quiet moment, and a root gone before it cancels the wait', async () => {
    const gone = await renderApp();
    // The wait is already registered when the start resolves. Unmounting has to take it back, or
    // it would run for a root that is gone.
    expect(gone.platform.record.idleWorkWaiting).toBe(1);
    gone.unmount();
    expect(gone.platform.record.idleWorkWaiting).toBe(0);

    // A screen with no timer of its own: the splash would hand over while the code loads, and take the dialog with it.
    const app = await renderApp({ location: '/forgot-password' });
    // Opened before the idle work has run, so the request has to be kept until then: no dialog is
    // in the page yet, and the same one appears after `runIdleWork`.
    overlayLayer().openModal({ content: <p>Opened early</p>, label: 'Early' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // With every screen's code (the overlay host's too) already here, nothing suspends at that moment.
    await preloadAllPages();
    act(() => app.platform.runIdleWork());
    expect(screen.getByRole('dialog', { name: 'Early' })).toHaveTextContent('Opened early');
    app.unmount();
  });

  it("fetches the other screens' code a moment after the first quiet moment; a root gone first cancels it", async () => {
    const app = await renderApp();
    // Timers are faked only after the start, which is awaited on real ones. From here the count
    // holds just what the idle work sets: one timeout, gone again after the unmount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => app.platform.runIdleWork());
      expect(vi.getTimerCount()).toBe(1);
      app.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, as later tests wait in real time.
      vi.useRealTimers();
    }
  });

  // Stored data may have any shape, and none of these may stop the start or pick a theme. The
  // array case is the subtle one: `[2]` holds the number that means dark as a `mode`, yet the
  // frame must stay light.
  it.each([
    ['absent', {}],
    ['not an object', { ThemeController: 'dark' }],
    ['an array', { ThemeController: [2] }],
    ['a wrong type inside', { ThemeController: { mode: 'dark' } }],
    ['null', { ThemeController: null }],
  ])('starts whatever the stored values are: %s', async (_label, box) => {
    const app = await renderApp({ box });
    expect(app.platform.record.launchReleases).toBe(1);
    expect(document.querySelector('.k-frame')).toHaveAttribute('data-theme', 'light');
    app.unmount();
  });

  it.each([
    ['/home', 'HomePage', HomeTaskControllerKey.name],
    ['/notification', 'NotificationPage', NotificationControllerKey.name],
  ])("opened at %s, builds %s's controller from the locator it was started with", async (path, page, key) => {
    const given = recordingLocator();
    // Spied on before the start, so a lookup that bypasses the given locator is caught even during
    // the first render.
    const processLookups = vi.spyOn(locator, 'get');
    // The packaged files as shipped, so the screen's load succeeds rather than fail unhandled.
    const app = await renderApp({ location: path, locator: given.sl, assets: publicAssets });
    // The route's element may be missing or still empty while its code loads. Both cases fail the
    // expectation, `undefined` included, so `waitFor` tries again until the screen has content.
    await waitFor(() =>
      expect(document.querySelector(`[data-route="${page}"]`)?.childElementCount).toBeGreaterThan(0),
    );
    expect(given.lookups).toContain(key);
    expect(given.lookups).toContain(ThemeControllerKey.name);
    // The process-wide locator was never filled, and nothing asked it for anything.
    expect(locator.isRegistered(NetworkInfoKey)).toBe(false);
    expect(processLookups).not.toHaveBeenCalled();
    app.unmount();
  });

  it('stops before any registration when the cache directory query fails; the launch screen stays', async () => {
    // Wraps the real table, so the check below fails if the start ever gets as far as registering.
    const register = vi.fn(registerAll);
    // Not awaited here: the promise is kept so that its rejection can be matched below.
    const failing = renderApp({
      register,
      directories: { getApplicationCacheDirectory: () => Promise.reject(new Error('no cache directory')) },
    });
    await expect(failing).rejects.toThrow('no cache directory');
    expect(register).not.toHaveBeenCalled();
    expect(locator.isRegistered(NetworkInfoKey)).toBe(false);
    expect(document.querySelector('.k-frame')).toBeNull();
  });

  it('stops with the locator error naming the type on a duplicate registration', async () => {
    // The full table is filled first, so the extra `NetworkInfoKey` is the second of its kind and
    // throws. The rejection leaves `register` and ends the start before a root is created, hence
    // no frame.
    const register = async (sl: ServiceLocator) => {
      await registerAll(sl);
      sl.registerLazySingleton(NetworkInfoKey, () => ({ isConnected: async () => true }));
    };
    await expect(renderApp({ register })).rejects.toThrow('NetworkInfo is already registered');
    expect(document.querySelector('.k-frame')).toBeNull();
  });
});
