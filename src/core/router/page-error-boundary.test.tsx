/*
 * Opens failing screens in a rendered `RouterProvider` and checks that the failure stays on its
 * own page. A route is pushed by name over the start page, and popping it shows the start page
 * intact. A rejected fetch and a throw while drawing both end in the same retry notice. The last
 * group puts the `whenScreenCodeMissing` decision between the failed fetch and that notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyPage, pageRoute, preloadAllPages, whenScreenCodeMissing } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { memoryNavigator } from '@/test/memory-navigator';

function Broken(): never {
  throw new Error('bad data');
}

describe('a page whose screen fails', () => {
  beforeEach(() => {
    // React reports caught render errors on the console; the boundary is what is under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows a way to try again on that page only, and the retry fetches the code anew', async () => {
    // Read by `load` on each call, so flipping it later lets the same loader fail first and then
    // succeed.
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <h1>Profile</h1>;
    });
    const config = {
      routes: [
        pageRoute({ path: '/', name: 'Start', build: () => <h1>Start</h1> }),
        pageRoute({ path: '/later', name: 'Later', build: lazyPage(load) }),
      ],
    };
    const navigator = memoryNavigator(config);
    render(<RouterProvider navigator={navigator} />);
    act(() => navigator.pushNamed('Later'));
    expect(await screen.findByRole('heading', { name: 'This screen could not be opened.' })).toBeVisible();

    online = true;
    // The retry preloads before it remounts: the failed fetch cleared the pending promise, so
    // `load` runs a second time, and the new key then mounts the loaded component.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByRole('heading', { name: 'Start' })).toBeInTheDocument();
  });

  it('keeps a screen that throws while drawing from blanking the app', async () => {
    const config = {
      routes: [
        pageRoute({ path: '/', name: 'Start', build: () => <h1>Start</h1> }),
        pageRoute({ path: '/broken', name: 'Broken', build: Broken }),
      ],
    };
    const navigator = memoryNavigator(config);
    render(<RouterProvider navigator={navigator} />);
    act(() => navigator.pushNamed('Broken'));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();
  });

  describe('whose code is gone because a newer version replaced it', () => {
    // The decision is one module variable shared by all lazy pages, so a leftover `true` would
    // keep a later test's failed screen suspended.
    afterEach(() => whenScreenCodeMissing(async () => false));

    it.each([
      ['moving to that version waits for it, showing no failure', true],
      ['staying on this version shows the retry notice', false],
    ])('%s', async (_case, moving) => {
      const gone = new TypeError('Failed to fetch dynamically imported module');
      const decide = vi.fn(async (_error: unknown) => moving);
      whenScreenCodeMissing(decide);
      const config = {
        routes: [
          pageRoute({ path: '/', name: 'Start', build: () => <h1>Start</h1> }),
          pageRoute({ path: '/later', name: 'Later', build: lazyPage(() => Promise.reject(gone)) }),
        ],
      };
      const navigator = memoryNavigator(config);
      render(<RouterProvider navigator={navigator} />);
      // Fetching ahead is no opening: a page is never moved for it.
      await preloadAllPages();
      // `preload` bypasses the lazy component's own loader, where the question is asked. Its
      // failure also clears the pending promise, so the push below fetches again.
      expect(decide).not.toHaveBeenCalled();

      act(() => navigator.pushNamed('Later'));
      await vi.waitFor(() => expect(decide).toHaveBeenCalledWith(gone));
      const notice = screen.queryByRole('heading', { name: 'This screen could not be opened.' });
      // On `true` the loader returns a promise that never settles, so the page stays suspended and
      // the boundary has nothing to catch; on `false` the error is rethrown and reaches it.
      if (moving) {
        // Given time to show up, it does not.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(screen.queryByRole('heading', { name: 'This screen could not be opened.' })).toBeNull();
      } else {
        expect(
          notice ?? (await screen.findByRole('heading', { name: 'This screen could not be opened.' })),
        ).toBeVisible();
      }
    });
  });
});
