import { act, screen } from '@testing-library/react';
import type { Platform } from '@/core/platform/platform';
import type { ServiceWorkerOptions } from '@/core/platform/service-worker';
import { createTestPlatform } from '@/core/platform/test-platform';
import { renderScreen } from '@/test/screen-harness';
import { keepOfflineCopy, RELOAD_LABEL, UPDATE_READY_MESSAGE } from './offline-copy';

const platformOf = (kind: Platform['kind']): Platform => ({ ...createTestPlatform(), kind });

describe('keepOfflineCopy', () => {
  it.each([
    ['the web app', 'web', true, 1],
    ['the Android app', 'android', true, 0],
    ['the dev server', 'web', false, 0],
  ] as const)('registers the service worker in %s: %s', async (_case, kind, production, registrations) => {
    const register = vi.fn(async (_options: ServiceWorkerOptions) => {});
    await keepOfflineCopy(platformOf(kind), production, register);
    expect(register).toHaveBeenCalledTimes(registrations);
    if (registrations) expect(register.mock.calls[0]?.[0]).toMatchObject({ url: '/sw.js', scope: '/' });
  });

  it('offers a waiting version on an info snack bar whose "Reload" swaps it in, and only then', async () => {
    vi.useFakeTimers();
    const app = renderScreen({ screen: () => <h1>Home</h1>, name: 'HomePage', path: '/home' });
    try {
      let options: ServiceWorkerOptions | undefined;
      await keepOfflineCopy(platformOf('web'), true, async (given) => {
        options = given;
      });
      const activate = vi.fn();
      act(() => options?.onUpdateReady(activate));

      const bar = screen.getByRole('status');
      expect(bar).toHaveTextContent(UPDATE_READY_MESSAGE);
      expect(bar).toHaveClass('app-snack-bar--info');
      // It waits for the user, however long that takes.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(activate).not.toHaveBeenCalled();

      act(() => screen.getByRole('button', { name: RELOAD_LABEL }).click());
      expect(activate).toHaveBeenCalledTimes(1);
    } finally {
      app.unmount();
      vi.useRealTimers();
    }
  });
});
