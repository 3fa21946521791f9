// Test support only: renders screens inside the real theme, router and overlay layer, under the
// app-wide controllers. Not imported by the app.
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppControllers } from '@/app/app-controllers';
import { NetworkInfoKey, ThemeControllerKey } from '@/app/registrations/keys';
import { OnboardingControllerKey, registerOnboardingGroup } from '@/app/registrations/onboarding-group';
import { locator, ServiceLocator } from '@/core/locator/service-locator';
import { OverlayHost } from '@/core/overlay/overlay-host';
import { resetOverlayLayerForTests } from '@/core/overlay/overlay-layer';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage } from '@/core/platform/storage';
import type { TestPlatform, TestPlatformOptions } from '@/core/platform/test-platform';
import type { Navigator } from '@/core/router/navigator';
import { type PageComponent, type PageRoute, pageRoute } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { AppFrame } from '@/core/theme/app-frame';
import { ThemeController } from '@/core/theme/theme-controller';
import type { OnboardingController } from '@/features/onboarding/presentation/onboarding-controller';
import { freshTestPlatform, launchForTest } from '@/test/launch';
import { memoryNavigator, routeNames } from '@/test/memory-navigator';
import { publicAssets } from '@/test/public-assets';

/** The screen under test among stand-ins, with a box in memory: rendered at once. */
export interface ScreenOptions {
  /** The screen under test, shown at `path` with route `name`. */
  screen: PageComponent;
  name: string;
  path: string;
  /** A page opened before the screen, so that popping the screen has somewhere to go. */
  below?: boolean;
  /** The route the screen's route names to stand below it when nothing does (as in the app's table). */
  opensOver?: string;
  /** The extra data the screen's page is opened with, as `pushNamed` would pass it. */
  extra?: unknown;
  /** Real screens in place of the stand-ins of the same name, for journeys across screens. */
  routes?: readonly PageRoute[];
  /** The address the navigator opens at, when it is another of `routes` than the screen's own. */
  at?: string;
  /** The stored theme mode index (0 system, 1 light, 2 dark). */
  storedMode?: number;
  /** What the connection check answers the app-wide controllers that ask (onboarding's). */
  online?: boolean;
  platform?: TestPlatformOptions;
  /** Only with the launched options below: a box start-up opens cannot be had at once. */
  box?: never;
}

/**
 * The same, over the box start-up opens through the platform, holding what the previous launch left
 * (its writes land in `platform.record.stored`): rendered once the box is open.
 */
export interface LaunchedScreenOptions extends Omit<ScreenOptions, 'storedMode' | 'box'> {
  box: Record<string, unknown>;
}

/**
 * The app's own route table under the app's own registrations (in the process-wide locator), reading
 * the packaged files: for tests of the table itself rather than of the whole start-up.
 */
export interface AppRoutesOptions {
  appRoutes: true;
  /** The address the navigator opens at. */
  at: string;
}

export interface RenderedScreen {
  navigator: Navigator;
  platform: TestPlatform;
  /** The app-wide theme controller, which the screens get. */
  theme: ThemeController;
  /** The app-wide onboarding controller, as the screens see it (built on first call, restoring then). */
  onboarding(): OnboardingController;
  /** Route names of the stack, bottom first. */
  stack(): string[];
  /** The route name of the page on top. */
  shownRoute(): string | undefined;
  unmount(): void;
}

/** The app's registrations build the theme controller anew for each lookup: there is no one to hand out. */
export type RenderedAppRoutes = Omit<RenderedScreen, 'theme'>;

/** A stand-in for a screen the screens under test lead to: its route name as a heading. */
function standIn(name: string, path: string): PageRoute {
  return pageRoute({ name, path, build: () => <h1>{name}</h1>, kind: 'noTransition' });
}

const standIns = [
  standIn('HomePage', '/home'),
  standIn('LoginPage', '/login'),
  standIn('ForgotPasswordPage', '/forgot-password'),
  standIn('SignUpPage', '/signUp'),
  standIn('VerifyPhone', '/signUp/verify-phone'),
  standIn('OtpScreen', '/signUp/otp-screen'),
  standIn('BelowPage', '/below'),
];

function standInNavigator(options: ScreenOptions | LaunchedScreenOptions): Navigator {
  const own = [
    pageRoute({
      name: options.name,
      path: options.path,
      build: options.screen,
      opensOver: options.opensOver,
    }),
    ...(options.routes ?? []),
  ];
  const taken = new Set(own.map((route) => route.name));
  const navigator = memoryNavigator(
    { routes: [...own, ...standIns.filter((route) => !taken.has(route.name))] },
    options.below ? '/below' : (options.at ?? options.path),
  );
  if (options.below) navigator.pushNamed(options.name, options.extra);
  else if (options.extra !== undefined) navigator.replaceNamed(options.name, options.extra);
  return navigator;
}

/** The app-wide controllers' locator: the test's theme controller, onboarding over a fake connection. */
function standInControllers(theme: ThemeController, online: boolean): ServiceLocator {
  const sl = new ServiceLocator();
  sl.registerLazySingleton(ThemeControllerKey, () => theme);
  sl.registerLazySingleton(NetworkInfoKey, () => ({ isConnected: async () => online }));
  // A group registers everything before it first yields (register-all.ts): no need to wait for it.
  void registerOnboardingGroup(sl);
  return sl;
}

function show(sl: ServiceLocator, navigator: Navigator, platform: TestPlatform): RenderedAppRoutes {
  const view = render(
    <AppControllers locator={sl}>
      <AppFrame>
        <RouterProvider navigator={navigator} />
        <OverlayHost />
      </AppFrame>
    </AppControllers>,
  );
  return {
    navigator,
    platform,
    onboarding: () => sl.get(OnboardingControllerKey),
    stack: () => routeNames(navigator),
    shownRoute: () =>
      document.querySelector('.router-page:not([data-covered])')?.getAttribute('data-route') ?? undefined,
    unmount: () => {
      act(() => view.unmount());
      resetOverlayLayerForTests();
    },
  };
}

function showAmongStandIns(
  options: ScreenOptions | LaunchedScreenOptions,
  platform: TestPlatform,
): RenderedScreen {
  // Made once the box is published: it restores the stored mode as it is made.
  const theme = new ThemeController();
  const sl = standInControllers(theme, options.online ?? true);
  return { ...show(sl, standInNavigator(options), platform), theme };
}

async function showAppRoutes(at: string): Promise<RenderedAppRoutes> {
  // Imported only by the tests that open the app's table: the others need not load it or the registrations.
  const [{ AppRouter }, { registerAll }] = await Promise.all([
    import('@/app/routes'),
    import('@/app/registrations/register-all'),
  ]);
  const platform = await launchForTest({ assets: publicAssets });
  await registerAll(locator);
  return show(locator, memoryNavigator(AppRouter, at), platform);
}

/**
 * Shows screens in the real theme, router and overlay layer, under the app-wide controllers: the
 * screen under test among stand-ins for the routes it leads to (at once, or over a launched box), or
 * the app's own route table.
 */
export function renderScreen(options: ScreenOptions): RenderedScreen;
export function renderScreen(options: LaunchedScreenOptions): Promise<RenderedScreen>;
export function renderScreen(options: AppRoutesOptions): Promise<RenderedAppRoutes>;
export function renderScreen(
  options: ScreenOptions | LaunchedScreenOptions | AppRoutesOptions,
): RenderedScreen | Promise<RenderedScreen> | Promise<RenderedAppRoutes> {
  if ('appRoutes' in options) return showAppRoutes(options.at);
  if (options.box !== undefined) {
    return launchForTest({ ...options.platform, box: options.box }).then((platform) =>
      showAmongStandIns(options, platform),
    );
  }
  const platform = freshTestPlatform(options.platform);
  setPlatform(platform);
  publishStorage(
    createMemoryBox(
      options.storedMode === undefined ? {} : { ThemeController: { mode: options.storedMode } },
    ),
  );
  return showAmongStandIns(options, platform);
}

/** The validity mark of an `AuthField` input: 'valid', 'invalid', or undefined for a field without one. */
export function markOf(field: HTMLElement): string | undefined {
  const mark = field.closest('.auth-field')?.querySelector<HTMLElement>('[data-validity]');
  return mark?.dataset.validity;
}

/** Replaces a field's text as one edit, the way a paste does ('' clears it). */
export async function replaceText(field: HTMLElement, text: string): Promise<void> {
  const user = userEvent.setup();
  await user.clear(field);
  if (text !== '') {
    await user.click(field);
    await user.paste(text);
  }
}
