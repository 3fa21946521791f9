/*
 * Checks which system bar style is written last as pages arrive, leave, get covered or disappear.
 * Pages with bars of their own call `useScreenSystemBars`, which keeps a list of claims shared by
 * the module; `RootThemeBars` plays the app root and writes the theme's bars later in the same
 * commit. `open` mounts a shell with its tabs in a chosen order, each test moves the navigator,
 * and `shownBars` reads the latest style the test platform recorded. Navigation runs inside an
 * async `act`, so the queued rewrite of the bars has happened before anything is compared.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import type { SystemBarStyle } from '@/core/platform/platform';
import { platform as currentPlatform } from '@/core/platform/platform';
import type { TestPlatform } from '@/core/platform/test-platform';
import { type PageRoute, pageRoute, shellRoute } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { launchForTest } from '@/test/launch';
import { memoryNavigator } from '@/test/memory-navigator';
import { systemBarStyleFor, useAppTheme } from './app-theme';
import { ThemeControllerProvider } from './theme-context';
import { ThemeController, ThemeToggled } from './theme-controller';
import { useScreenSystemBars } from './use-screen-system-bars';

const BLUE = '#3085FE';
const bars = (color: string): SystemBarStyle => ({ color, dark: false, navigationBarColor: BLUE });
/** The light theme's own bars, which a page without bars of its own gets. */
const THEME_BARS: SystemBarStyle = { color: '#F4F5F7', dark: false };

/**
 * Builds a new style object on every render. The hook depends on the separate fields, so an equal
 * style does not release and renew the claim.
 */
function BarsPage({ color }: { color: string }) {
  useScreenSystemBars(bars(color));
  return <h1>{color}</h1>;
}

const withBars = (name: string, path: string, color: string) =>
  pageRoute({ name, path, build: () => <BarsPage color={color} /> });
const plain = (name: string, path: string) => pageRoute({ name, path, build: () => <h1>{name}</h1> });

/**
 * Each page with bars has its own colour, none equal to the theme's #F4F5F7, so the last recorded
 * style tells which page or theme it came from.
 */
const HOME = withBars('Home', '/home', '#F4F5F6');
const PROFILE = withBars('Profile', '/profile', '#FFFFFE');
const WORK = plain('Work', '/work');
const SETTINGS = withBars('Settings', '/settings', '#EEEEEE');
const NOTICE = plain('Notice', '/notice');

/** As the app root does: the theme's bars on every theme change, after the pages' effects. */
function RootThemeBars({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // A passive effect, so it runs after the pages' layout effects and overwrites their bars for a
  // moment. The hook's queued microtask then writes the standing claim again; without it the
  // theme's bars would stay.
  useEffect(() => {
    currentPlatform().systemBars.setStyle(systemBarStyleFor(theme));
  }, [theme]);
  return children;
}

let platform: TestPlatform;
let theme: ThemeController;
let unmount: (() => void) | undefined;

beforeEach(async () => {
  // Launched before the controller is built, since its constructor needs published storage.
  platform = await launchForTest();
  theme = new ThemeController();
});

afterEach(() => {
  // Unmounting releases the page's claim. The claims outlive a test, so a page left mounted could
  // decide the bars of the next one.
  unmount?.();
  unmount = undefined;
});

/** A shell whose branches sit in the given order, so their effects run in that order. */
async function open(branches: readonly PageRoute[], at: string) {
  const navigator = memoryNavigator(
    {
      routes: [
        shellRoute({
          // Renders the branches the navigator hands over side by side; their order here is the
          // order of their effects.
          build: ({ navigation }) => <>{navigation.branches}</>,
          branches: branches.map((route) => ({ route })),
        }),
        SETTINGS,
        NOTICE,
      ],
    },
    at,
  );
  const view = render(
    <ThemeControllerProvider create={() => theme}>
      <RootThemeBars>
        <RouterProvider navigator={navigator} />
      </RootThemeBars>
    </ThemeControllerProvider>,
  );
  unmount = view.unmount;
  // Let every effect, and what they leave for after the commit, run.
  await act(async () => {});
  return navigator;
}

/**
 * Earlier writes do not matter, as bars may be written more than once per change; only the last
 * one is on show.
 */
const shownBars = () => platform.record.barStyles.at(-1);

describe('useScreenSystemBars', () => {
  // Tab changes with the arriving branch before and after the leaving one: the arriving page's effect
  // runs before or after the leaving page's cleanup.
  it.each([
    ['home to profile, profile first', [PROFILE, HOME], '/home', '/profile', bars('#FFFFFE')],
    ['home to profile, home first', [HOME, PROFILE], '/home', '/profile', bars('#FFFFFE')],
    ['profile to home, profile first', [PROFILE, HOME], '/profile', '/home', bars('#F4F5F6')],
    ['profile to home, home first', [HOME, PROFILE], '/profile', '/home', bars('#F4F5F6')],
    ['home to a tab of no bars, plain first', [WORK, HOME], '/home', '/work', THEME_BARS],
    ['home to a tab of no bars, home first', [HOME, WORK], '/home', '/work', THEME_BARS],
    ['a tab of no bars to profile, plain first', [WORK, PROFILE], '/work', '/profile', bars('#FFFFFE')],
  ])('%s: the bars of the tab arrived', async (_case, branches, from, to, expected) => {
    const navigator = await open(branches, from);
    // From home to profile the claims go either [home], [home, profile], [profile] or [home], [],
    // [profile]. Both end with profile on top. For a tab without bars the list ends empty and the
    // theme's style is the fallback.
    await act(async () => navigator.go(to));
    expect(shownBars()).toEqual(expected);
    // Back again, the first tab's bars, whichever branch has been mounted since.
    await act(async () => navigator.go(from));
    // Each `from` above is the path of one of its branches, so the fallback only satisfies the
    // type of `find`.
    const first = branches.find((route) => route.path === from) ?? HOME;
    expect(shownBars()).toEqual(first === WORK ? THEME_BARS : bars(first === HOME ? '#F4F5F6' : '#FFFFFE'));
  });

  it.each([
    ['a page with bars of its own', 'Settings', bars('#EEEEEE')],
    ['a page without', 'Notice', THEME_BARS],
  ])('follows %s pushed over the shell, and the tab once it is popped', async (_case, name, expected) => {
    // The home tab stays in the shell underneath, but its page is no longer the top one and gives
    // up its claim. That is why Notice shows the theme's bars and not home's; popping makes home
    // claim again.
    const navigator = await open([PROFILE, HOME], '/home');
    await act(async () => navigator.pushNamed(name));
    expect(shownBars()).toEqual(expected);
    await act(async () => navigator.pop());
    expect(shownBars()).toEqual(bars('#F4F5F6'));
  });

  it('keeps the bars of the page on show over the theme bars the root writes, at first and on a theme change', async () => {
    await open([HOME], '/home');
    expect(shownBars()).toEqual(bars('#F4F5F6'));
    // The theme is a dependency of the hook's effect, so home's claim is dropped and made again,
    // and the root writes the dark theme's bars after it. Home's bars must still come out last.
    await act(async () => theme.add(new ThemeToggled()));
    expect(shownBars()).toEqual(bars('#F4F5F6'));
  });

  it('gives the theme bars back when the screen is gone', async () => {
    await open([HOME], '/home');
    expect(shownBars()).toEqual(bars('#F4F5F6'));
    unmount?.();
    // Cleared so that `afterEach` does not unmount the same view a second time.
    unmount = undefined;
    // Read straight after the unmount: the cleanup itself writes the theme's bars once its claim
    // is gone, and the microtask queued after it finds no claim and writes nothing.
    expect(shownBars()).toEqual(THEME_BARS);
  });
});
