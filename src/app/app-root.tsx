import '@/core/theme/fonts';
import '@/core/theme/theme.css';
import { type ReactNode, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { overlayLayer } from '@/core/overlay/overlay-layer';
import { releaseLaunchScreen } from '@/core/platform/launch-screen-hold';
import { platform } from '@/core/platform/platform';
import { createNavigator } from '@/core/router/navigator';
import { lazyPage, preloadAllPages } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { AppFrame } from '@/core/theme/app-frame';
import { systemBarStyleFor, useAppTheme } from '@/core/theme/app-theme';
import { TASK_FILE } from '@/features/tasks/data/task-local-data-source';
import { closeModalsWithTheirPage } from './modals-follow-pages';
import { AppRouter } from './routes';

// Dialogs and snack bars wait in the overlay layer until their host is there: it comes after the first frame.
const OverlayHost = lazyPage(() =>
  import('@/core/overlay/overlay-host').then((module) => module.OverlayHost),
);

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
    }),
  );
  // A dialog belongs to the page that opened it: when that page stops being on top, it goes too.
  useEffect(() => closeModalsWithTheirPage(navigator), [navigator]);
  const [overlayShown, setOverlayShown] = useState(false);
  useLayoutEffect(releaseLaunchScreen);
  useEffect(
    () =>
      // Every other screen's code, fetched while the first one shows, so no navigation waits for it.
      // A root that goes away first cancels it.
      platform().whenIdle(() => {
        void preloadAllPages();
        // The dashboard's pictures, typefaces and task file too, as sign-in leads there: the frame
        // that shows it then draws it whole. The bundle keeps the file's read for the home sections;
        // a failed read is dropped by the bundle and tried again by them.
        import('@/features/home/presentation/home-warm-up')
          .then((module) => module.warmHomeScreen())
          .catch(() => undefined);
        platform()
          .assets.loadString(TASK_FILE)
          .catch(() => undefined);
        setOverlayShown(true);
      }),
    [],
  );
  useEffect(() => {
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
