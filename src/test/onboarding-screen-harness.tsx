// Test support: the splash and onboarding screens over the real controller road, with fake parts.
import { render } from '@testing-library/react';
import type { AssetBundle } from '@/core/platform/platform';
import type { TestPlatform } from '@/core/platform/test-platform';
import type { Navigator } from '@/core/router/navigator';
import { pageRoute } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { ThemeController } from '@/core/theme/theme-controller';
import {
  ONBOARDING_FILE,
  OnboardingLocalDataSource,
} from '@/features/onboarding/data/onboarding-local-data-source';
import { GetOnboardingPages } from '@/features/onboarding/domain/get-onboarding-pages';
import { OnboardingRepository } from '@/features/onboarding/domain/onboarding-repository';
import { OnboardingController } from '@/features/onboarding/presentation/onboarding-controller';
import { OnboardingControllerContext } from '@/features/onboarding/presentation/onboarding-controller-context';
import { OnboardingPage } from '@/features/onboarding/presentation/onboarding-page';
import { SplashPage } from '@/features/onboarding/presentation/splash-page';
import { launchForTest } from '@/test/launch';
import { memoryNavigator, routeNames } from '@/test/memory-navigator';

export const threePages = JSON.stringify({
  result: [
    { title: 'Tasks', description: 'Your work, clearly.', image: 'assets/images/onboarding-tasks.svg' },
    { title: 'Meetings', description: 'Meetings and leave.', image: 'assets/images/onboarding-meetings.svg' },
    { title: 'News', description: 'Stay informed.', image: 'assets/images/onboarding-news.svg' },
  ],
});

export interface ScreensOptions {
  readonly location?: '/' | '/onboarding';
  /** What the previous launch left in the box. */
  readonly box?: Record<string, unknown>;
  readonly online?: boolean;
  /** The onboarding file's text, or how to read it (to hold a load open). */
  readonly file?: string | (() => Promise<string>);
}

export interface RenderedScreens {
  readonly platform: TestPlatform;
  readonly navigator: Navigator;
  /** The app-wide controller, as the screens see it (built on first call). */
  controller(): OnboardingController;
  /** The route names of the page stack, bottom first. */
  routes(): string[];
}

function SignIn() {
  return <h1>Sign in</h1>;
}

/** A fresh launch: storage, the onboarding road over a fake connection, the theme, and a three-route router. */
export async function renderScreens(options: ScreensOptions = {}): Promise<RenderedScreens> {
  const { location = '/', box = {}, online = true, file = threePages } = options;
  const assets: AssetBundle = {
    loadString: (path) =>
      path !== ONBOARDING_FILE
        ? Promise.reject(new Error(`Unable to load asset: ${path}`))
        : typeof file === 'string'
          ? Promise.resolve(file)
          : file(),
  };
  const platform = await launchForTest({ box, assets });

  // Built on first read, as the locator's lazy singleton is: restoring happens then.
  let controller: OnboardingController | undefined;
  const onboarding = () => {
    controller ??= new OnboardingController(
      new GetOnboardingPages(
        new OnboardingRepository({ isConnected: async () => online }, new OnboardingLocalDataSource()),
      ),
    );
    return controller;
  };

  const navigator = memoryNavigator(
    {
      routes: [
        pageRoute({ path: '/', name: 'SplashPage', build: SplashPage }),
        pageRoute({ path: '/onboarding', name: 'OnboardingPage', build: OnboardingPage }),
        pageRoute({ path: '/login', name: 'LoginPage', build: SignIn }),
      ],
    },
    location,
  );
  const theme = new ThemeController();
  render(
    <ThemeControllerProvider create={() => theme}>
      <OnboardingControllerContext.Provider create={onboarding}>
        <RouterProvider navigator={navigator} />
      </OnboardingControllerContext.Provider>
    </ThemeControllerProvider>,
  );
  return {
    platform,
    navigator,
    controller: onboarding,
    routes: () => routeNames(navigator),
  };
}
