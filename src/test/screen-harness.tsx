// Test support only: renders one screen inside the real theme, router and overlay layer, with
// stand-in screens for the routes it leads to. Not imported by the app.
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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
import { ThemeControllerProvider } from '@/core/theme/theme-context';
import { ThemeController } from '@/core/theme/theme-controller';
import { freshTestPlatform } from '@/test/launch';
import { memoryNavigator, routeNames } from '@/test/memory-navigator';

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
  /** The stored theme mode index (0 system, 1 light, 2 dark). */
  storedMode?: number;
  platform?: TestPlatformOptions;
}

export interface RenderedScreen {
  navigator: Navigator;
  platform: TestPlatform;
  theme: ThemeController;
  /** Route names of the stack, bottom first. */
  stack(): string[];
  unmount(): void;
}

/** A stand-in for a screen the screens under test lead to: its route name as a heading. */
function standIn(name: string, path: string): PageRoute {
  return pageRoute({ name, path, build: () => <h1>{name}</h1>, kind: 'noTransition' });
}

export function renderScreen(options: ScreenOptions): RenderedScreen {
  const platform = freshTestPlatform(options.platform);
  setPlatform(platform);
  publishStorage(
    createMemoryBox(
      options.storedMode === undefined ? {} : { ThemeController: { mode: options.storedMode } },
    ),
  );
  const theme = new ThemeController();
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
    {
      routes: [
        ...own,
        ...[
          standIn('HomePage', '/home'),
          standIn('ForgotPasswordPage', '/forgot-password'),
          standIn('SignUpPage', '/signUp'),
          standIn('VerifyPhone', '/signUp/verify-phone'),
          standIn('OtpScreen', '/signUp/otp-screen'),
          standIn('BelowPage', '/below'),
        ].filter((route) => !taken.has(route.name)),
      ],
    },
    options.below ? '/below' : options.path,
  );
  if (options.below) navigator.pushNamed(options.name, options.extra);
  else if (options.extra !== undefined) navigator.replaceNamed(options.name, options.extra);
  const view = render(
    <ThemeControllerProvider create={() => theme}>
      <AppFrame>
        <RouterProvider navigator={navigator} />
        <OverlayHost />
      </AppFrame>
    </ThemeControllerProvider>,
  );
  return {
    navigator,
    platform,
    theme,
    stack: () => routeNames(navigator),
    unmount: () => {
      act(() => view.unmount());
      resetOverlayLayerForTests();
    },
  };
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
