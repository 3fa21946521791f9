import '@/core/theme/fonts';
import '@/core/theme/tokens.css';
import '@/core/theme/palette.css';
import '@/core/theme/reset.css';
import '@/core/theme/components.css';
import '@/core/theme/mirror.css';
import { type ReactNode, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { overlayLayer } from '@/core/overlay/overlay-layer';
import { releaseLaunchScreen } from '@/core/platform/launch-screen-hold';
import { platform } from '@/core/platform/platform';
import { browserHistory, historyWritesLater } from '@/core/router/history-port';
import { createNavigator } from '@/core/router/navigator';
import { lazyPage, preloadAllPages } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { presentAfterPaint } from '@/core/router/view-transition';
import { AppFrame } from '@/core/theme/app-frame';
import { systemBarStyleFor, useAppTheme } from '@/core/theme/app-theme';
import { closeModalsWithTheirPage } from './modals-follow-pages';
import { AppRouter } from './routes';

// Dialogs and snack bars wait in the overlay layer until their host is there: it comes after the first frame.
const OverlayHost = lazyPage(() =>
  import('@/core/overlay/overlay-host').then((module) => module.OverlayHost),
);

/** How long after the first quiet moment the other screens' code is fetched. */
export const OTHER_SCREENS_AFTER_MS = 2000;

/**
 * The attached root: lets the launch screen go on its first render, shows the app in the theme of
 * the app-wide mode and hands the route table to the navigator, made once for the process.
 */
export function AppRoot(): ReactNode {
  const theme = useAppTheme();
  const [navigator] = useState(() =>
    createNavigator(AppRouter, {
      onExit: () => platform().backButton.exit?.(),
      // Back closes an open dialog before it leaves the page.
      onBack: () => overlayLayer().closeTopModal(),
      present: presentAfterPaint,
      history: historyWritesLater(browserHistory(), (work) => platform().afterFrame(work)),
    }),
  );
  // A dialog belongs to the page that opened it: when that page stops being on top, it goes too.
  useEffect(() => closeModalsWithTheirPage(navigator), [navigator]);
  const [overlayShown, setOverlayShown] = useState(false);
  useLayoutEffect(releaseLaunchScreen);
  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    let cancelPause = () => {};
    const nextQuietMoment = () =>
      new Promise<void>((done) => {
        if (!gone) cancelPause = platform().whenIdle(done);
      });
    // A root that goes away first cancels all of it.
    const cancel = platform().whenIdle(() => {
      // Every other screen's code, fetched while the first one shows, so no navigation waits for it;
      // a moment after the start, so on a slow link it never competes with what the first screen
      // itself loads (its pictures, its data, the dashboard built ahead under sign-in).
      // Each screen at a quiet moment of its own, so none of it makes one long task.
      later = setTimeout(() => {
        void preloadAllPages(nextQuietMoment);
      }, OTHER_SCREENS_AFTER_MS);
      setOverlayShown(true);
    });
    return () => {
      gone = true;
      cancel();
      cancelPause();
      clearTimeout(later);
    };
  }, []);
  // Before the frame that shows the new theme: the page's colour scheme then changes in the same
  // restyle as the frame's theme, not in a second one of the whole document after it is painted.
  useLayoutEffect(() => {
    platform().systemBars.setStyle(systemBarStyleFor(theme));
  }, [theme]);
  return (
    <AppFrame>
      <RouterProvider navigator={navigator} />
      {overlayShown ? (
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      ) : null}
    </AppFrame>
  );
}
