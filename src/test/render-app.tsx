import { act, render } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { AppControllers } from '@/app/app-controllers';
import { registerAll } from '@/app/registrations/register-all';
import { AppRouter } from '@/app/routes';
import { startApp } from '@/app/start-app';
import { locator, type ServiceLocator } from '@/core/locator/service-locator';
import type { TestPlatform, TestPlatformOptions } from '@/core/platform/test-platform';
import type { Navigator } from '@/core/router/navigator';
import { RouterProvider } from '@/core/router/router-provider';
import { AppFrame } from '@/core/theme/app-frame';
import { freshTestPlatform, launchForTest } from '@/test/launch';
import { memoryNavigator } from '@/test/memory-navigator';
import { publicAssets } from '@/test/public-assets';

export interface RenderAppOptions extends TestPlatformOptions {
  /** The address the app opens at. */
  location?: string;
  /** The locator the app starts with; the process-wide one unless a test gives its own. */
  locator?: ServiceLocator;
  register?: (sl: ServiceLocator) => Promise<void>;
}

export interface RenderedApp {
  platform: TestPlatform;
  root: Root;
  unmount(): void;
}

/** Runs the real start-up with test platform parts, as a fresh process would. */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const { location = '/', locator: given, register, ...platformOptions } = options;
  const platform = freshTestPlatform(platformOptions);
  window.history.replaceState(null, '', location);
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  let root: Root | undefined;
  await act(async () => {
    root = await startApp({ platform, container, locator: given, register });
  });
  if (!root) throw new Error('The app did not start');
  const started = root;
  return {
    platform,
    root: started,
    unmount() {
      act(() => started.unmount());
      container.remove();
    },
  };
}

export interface RenderedRoutes {
  navigator: Navigator;
  platform: TestPlatform;
  /** The route name of the page on top. */
  shownRoute(): string | undefined;
}

/**
 * The route table under the app-wide controllers, with a navigator the test drives directly and no
 * browser history: for tests of the table itself rather than of the whole start-up.
 */
export async function renderRoutes(at: string): Promise<RenderedRoutes> {
  // Screens that read packaged files find them as shipped.
  const platform = await launchForTest({ assets: publicAssets });
  await registerAll(locator);
  const navigator = memoryNavigator(AppRouter, at);
  render(
    <AppControllers locator={locator}>
      <AppFrame>
        <RouterProvider navigator={navigator} />
      </AppFrame>
    </AppControllers>,
  );
  return {
    navigator,
    platform,
    shownRoute: () =>
      document.querySelector('.router-page:not([data-covered])')?.getAttribute('data-route') ?? undefined,
  };
}
