import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { locator as processLocator, type ServiceLocator } from '@/core/locator/service-locator';
import { holdLaunchScreen } from '@/core/platform/launch-screen-hold';
import { type Platform, setPlatform } from '@/core/platform/platform';
import { KELVORA_BOX_NAME, publishStorage } from '@/core/platform/storage';
import { browserHistory } from '@/core/router/history-port';
import { RouteTable } from '@/core/router/route-table';
import { AppControllers } from './app-controllers';
import { AppRoot } from './app-root';
import { firstScreenFontsLoaded } from './first-screen-files';
import { registerAll } from './registrations/register-all';
import { AppRouter } from './routes';

export interface StartOptions {
  platform: Platform;
  container: HTMLElement;
  /** Filled by `register` and handed to every provider of the tree; the process-wide one by default. */
  locator?: ServiceLocator;
  /** Registers the services; the app's own table unless a test swaps it. */
  register?: (sl: ServiceLocator) => Promise<void>;
}

/**
 * The entry routine: every step is awaited in turn, and the launch screen stays up until the root's
 * first render. An error before the root is attached is left to the caller: the launch screen stays.
 */
export async function startApp({
  platform,
  container,
  locator = processLocator,
  register = registerAll,
}: StartOptions): Promise<Root> {
  setPlatform(platform);
  holdLaunchScreen(platform.launchScreen);
  platform.systemBars.showBoth();
  // HTTP: every client the process makes keeps the platform's own certificate validation; nothing to set.
  const directory = await platform.directories.getApplicationCacheDirectory();
  publishStorage(await platform.boxStore.open(directory, KELVORA_BOX_NAME));
  await register(locator);
  // The first screen's code arrives before the first frame, so the launch screen never gives way to a
  // blank; its typefaces too, so no text of it changes size when they come.
  const path = browserHistory().path;
  await Promise.all([new RouteTable(AppRouter).preload(path), firstScreenFontsLoaded(path)]);
  const root = createRoot(container);
  // Drawn at once rather than on a later task: everything the first frame needs is here already.
  flushSync(() =>
    root.render(
      <AppControllers locator={locator}>
        <AppRoot />
      </AppControllers>,
    ),
  );
  return root;
}
