/*
 * Checks where the service worker is registered, how a waiting version is offered, and when a page
 * that lacks a screen's code reloads. The browser's parts are passed in as fakes: the
 * registration, the fetch, the reload, the running page and the tab's storage. The offer itself is
 * checked on a rendered screen, in three languages.
 */
import { act, screen } from '@testing-library/react';
import type { Platform } from '@/core/platform/platform';
import type { ServiceWorkerOptions } from '@/core/platform/service-worker';
import { createTestPlatform } from '@/core/platform/test-platform';
import { speakInTest } from '@/test/language';
import { renderScreen } from '@/test/screen-harness';
import { keepOfflineCopy, moveToNewerVersion } from './offline-copy';

/**
 * Changes only the kind, which together with `production` decides whether a worker is registered.
 */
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
    // With `/` as the base, `${base}sw.js` gives `/sw.js`. The rows that expect no registration
    // have no first call to look at.
    if (registrations) expect(register.mock.calls[0]?.[0]).toMatchObject({ url: '/sw.js', scope: '/' });
  });

  it.each([
    ['en', 'A new version is ready', 'Reload'],
    ['ar', 'يتوفر إصدار جديد من التطبيق', 'إعادة التحميل'],
    ['bn', 'অ্যাপের নতুন সংস্করণ এসেছে', 'রিলোড করুন'],
  ] as const)(
    'in %s offers a waiting version on an info snack bar ("%s") whose "%s" swaps it in, and only then',
    async (language, message, reload) => {
      if (language !== 'en') await speakInTest(language);
      vi.useFakeTimers();
      const app = renderScreen({ screen: () => <h1>Home</h1>, name: 'HomePage', path: '/home' });
      try {
        // The fake registration keeps the options it is given, so the test can play the worker's
        // part and announce a waiting version itself.
        let options: ServiceWorkerOptions | undefined;
        await keepOfflineCopy(platformOf('web'), true, async (given) => {
          options = given;
        });
        const activate = vi.fn();
        act(() => options?.onUpdateReady(activate));

        const bar = screen.getByRole('status');
        expect(bar).toHaveTextContent(message);
        expect(bar).toHaveClass('app-snack-bar--info');
        // It waits for the user, however long that takes.
        await act(() => vi.advanceTimersByTimeAsync(60_000));
        expect(activate).not.toHaveBeenCalled();

        act(() => screen.getByRole('button', { name: reload }).click());
        expect(activate).toHaveBeenCalledTimes(1);
      } finally {
        // Undone even when a check fails, or the mounted app and the fake clock would carry over
        // into the next language's run.
        app.unmount();
        vi.useRealTimers();
      }
    },
  );
});

describe('moveToNewerVersion', () => {
  // The least a page needs for its build to be read: a module script with a `src`. It serves both
  // as the running page and as the host's answer.
  const pageOf = (entry: string) =>
    `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body></body></html>`;
  const running = new DOMParser().parseFromString(pageOf('/static/index-old.js'), 'text/html');

  // Answers `null` for a missing key, as the browser's storage does, and can start with the build
  // an earlier reload left behind.
  function storage(movedFrom?: string) {
    const items = new Map<string, string>(movedFrom ? [['kelvora-moved-from', movedFrom]] : []);
    return {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: vi.fn((key: string, value: string) => void items.set(key, value)),
    };
  }

  it.each([
    [
      'another build is served: reloads into it',
      async () => new Response(pageOf('/static/index-new.js')),
      undefined,
      true,
    ],
    [
      'this build is still served: the file is simply missing',
      async () => new Response(pageOf('/static/index-old.js')),
      undefined,
      false,
    ],
    ['offline', async () => Promise.reject(new TypeError('Failed to fetch')), undefined, false],
    ['the host fails', async () => new Response('', { status: 503 }), undefined, false],
    [
      'the page came from this very build by such a reload already',
      async () => new Response(pageOf('/static/index-new.js')),
      new URL('/static/index-old.js', location.href).href,
      false,
    ],
  ] as const)('%s', async (_case, load, movedFrom, moves) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reload = vi.fn();
    const kept = storage(movedFrom);
    // In the first row the page runs `index-old.js`, the host serves `index-new.js` and nothing is
    // stored, so it reloads. In the last row the stored address already equals the running one, so
    // the same answer resolves false and no reload loop can start.
    await expect(moveToNewerVersion('/', load, reload, running, kept)).resolves.toBe(moves);
    expect(reload).toHaveBeenCalledTimes(moves ? 1 : 0);
    // The note and the reload go together: a note written without a reload would block a later
    // move away from this build.
    expect(kept.setItem).toHaveBeenCalledTimes(moves ? 1 : 0);
  });
});
