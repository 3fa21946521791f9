// Test support only: the splash and onboarding screens of a fresh launch, for `renderScreen`. Not
// imported by the app.
import type { AssetBundle } from '@/core/platform/platform';
import { pageRoute } from '@/core/router/route';
import { ONBOARDING_FILE } from '@/features/onboarding/data/onboarding-local-data-source';
import { OnboardingPage } from '@/features/onboarding/presentation/onboarding-page';
import { SplashPage } from '@/features/onboarding/presentation/splash-page';
import type { LaunchedScreenOptions } from '@/test/screen-harness';

export const threePages = JSON.stringify({
  result: [
    { title: 'Tasks', description: 'Your work, clearly.', image: 'assets/images/onboarding-tasks.svg' },
    { title: 'Meetings', description: 'Meetings and leave.', image: 'assets/images/onboarding-meetings.svg' },
    { title: 'News', description: 'Stay informed.', image: 'assets/images/onboarding-news.svg' },
  ],
});

export interface OnboardingLaunch {
  readonly location?: '/' | '/onboarding';
  /** What the previous launch left in the box. */
  readonly box?: Record<string, unknown>;
  readonly online?: boolean;
  /** The onboarding file's text, or how to read it (to hold a load open). */
  readonly file?: string | (() => Promise<string>);
}

/** The only packaged file the two screens read. */
function onboardingFileOnly(file: string | (() => Promise<string>)): AssetBundle {
  return {
    loadString: (path) =>
      path !== ONBOARDING_FILE
        ? Promise.reject(new Error(`Unable to load asset: ${path}`))
        : typeof file === 'string'
          ? Promise.resolve(file)
          : file(),
  };
}

/** A fresh launch at the splash (or onboarding's address), with sign-in a stand-in. */
export function onboardingLaunch(options: OnboardingLaunch = {}): LaunchedScreenOptions {
  const { location = '/', box = {}, online = true, file = threePages } = options;
  return {
    screen: SplashPage,
    name: 'SplashPage',
    path: '/',
    routes: [pageRoute({ path: '/onboarding', name: 'OnboardingPage', build: OnboardingPage })],
    at: location,
    box,
    online,
    platform: { assets: onboardingFileOnly(file) },
  };
}
