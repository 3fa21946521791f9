/*
 * Renders the real shell inside the router and theme providers, over a memory navigator, and
 * drives it by taps, by direct navigation and by a theme toggle. Taps pass through the shell's own
 * highlight state and `goBranch` to the navigator, so the tests compare two things that can
 * differ: which tab is marked current and which location is on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { pageRoute, shellRoute } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { AppFrame } from '@/core/theme/app-frame';
import { darkPalette, lightPalette } from '@/core/theme/app-palette';
import { ThemeControllerProvider, useThemeController } from '@/core/theme/theme-context';
import { type ThemeController, ThemeToggled } from '@/core/theme/theme-controller';
import { Counter } from '@/test/counter';
import { memoryNavigator } from '@/test/memory-navigator';
import { fixedColour } from '@/test/palette-colour';
import { NavigationShell } from './navigation-shell';

/**
 * The counter gives each page a button named after it with its count, such as "HomePage 0", so a
 * test can see both which page shows and whether its state survived.
 */
const branch = (path: string, name: string) => ({
  route: pageRoute({ path, name, kind: 'noTransition', build: () => <Counter label={name} /> }),
});

/**
 * Branch order must match `shellTabs`: a tap passes only the tab's index, and the router opens the
 * path of the branch at that index. Swapping two entries here would send a tab to the wrong page.
 */
const config = {
  routes: [
    shellRoute({
      build: NavigationShell,
      branches: [
        branch('/home', 'HomePage'),
        branch('/work', 'WorkPage'),
        branch('/team', 'TeamPage'),
        branch('/profile', 'ProfilePage'),
      ],
    }),
  ],
};

/**
 * Filled while `CaptureTheme` renders, so a test can send theme events from outside the component
 * tree.
 */
let theme: ThemeController | undefined;
function CaptureTheme() {
  theme = useThemeController();
  return null;
}

/**
 * Gives each test new storage, platform and navigator, all set before the first render, and
 * returns the navigator so the location can be read or changed without a tap.
 */
function renderShell() {
  resetStorageForTests();
  setPlatform(createTestPlatform());
  publishStorage(createMemoryBox());
  const navigator = memoryNavigator(config, '/home');
  render(
    <ThemeControllerProvider>
      <CaptureTheme />
      <AppFrame>
        <RouterProvider navigator={navigator} />
      </AppFrame>
    </ThemeControllerProvider>,
  );
  return navigator;
}

/**
 * A string name must match in full, so "Home" finds the tab and not the page's "HomePage 0"
 * button.
 */
const tab = (label: string) => screen.getByRole('button', { name: label });
const iconOf = (label: string) => tab(label).querySelector('svg')?.getAttribute('data-icon');

describe('NavigationShell', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows the four tabs in bar order, Home highlighted first', () => {
    renderShell();
    // The page's counter is a button too, so the class filter leaves only the tabs.
    const labels = screen.getAllByRole('button').filter((b) => b.classList.contains('tab-bar-item'));
    expect(labels.map((b) => b.textContent)).toEqual(['Home', 'Project', 'Team', 'Profile']);
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    expect(iconOf('Home')).toBe('assets/icons/home_fill.svg');
    expect(iconOf('Project')).toBe('assets/icons/work_outlined.svg');
  });

  it('highlights a tapped tab and shows its branch, each branch keeping its state', () => {
    const navigator = renderShell();
    // Raises the Home counter from 0 to 1. Finding "HomePage 1" after the trip to Project and back
    // shows the branch stayed mounted; a rebuilt one would read 0.
    fireEvent.click(screen.getByRole('button', { name: 'HomePage 0' }));
    fireEvent.click(tab('Project'));
    expect(navigator.state.pages.at(-1)?.location).toBe('/work');
    expect(tab('Project')).toHaveAttribute('aria-current', 'page');
    expect(tab('Home')).not.toHaveAttribute('aria-current');
    expect(iconOf('Project')).toBe('assets/icons/work_fill.svg');
    expect(screen.getByRole('button', { name: 'WorkPage 0' })).toBeVisible();
    fireEvent.click(tab('Home'));
    // Role queries skip `aria-hidden` content, so this also shows that Home is the current branch
    // again.
    expect(screen.getByRole('button', { name: 'HomePage 1' })).toBeInTheDocument();
    // Tapping the selected tab again goes to its path again.
    fireEvent.click(tab('Home'));
    expect(navigator.state.pages.at(-1)?.location).toBe('/home');
  });

  it('keeps the highlight where taps put it when the location changes by other means', () => {
    const navigator = renderShell();
    // Moves the location without a tap, so the shell's `selectedIndex` stays 0 and Home keeps the
    // highlight while the profile page is open.
    act(() => navigator.go('/profile'));
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
  });

  it('has a centre button that changes nothing', () => {
    const navigator = renderShell();
    // Found by class because `aria-hidden` keeps it out of role queries.
    const centre = document.querySelector('.navigation-shell__centre');
    expect(centre).toHaveAttribute('aria-hidden', 'true');
    if (centre) fireEvent.click(centre);
    expect(navigator.state.pages.at(-1)?.location).toBe('/home');
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
  });

  it('tints unselected items with the palette card colour and keeps the bar blue in dark mode', () => {
    renderShell();
    expect(tab('Team').style.getPropertyValue('--tab-color')).toBe(lightPalette.card);
    // The toggle re-renders the shell with the other palette, so unselected tabs and the centre
    // button change colour with it.
    act(() => theme?.add(new ThemeToggled()));
    expect(tab('Team').style.getPropertyValue('--tab-color')).toBe(darkPalette.card);
    // The selected tab uses a fixed white variable rather than a palette entry, so it stays white
    // in the dark theme.
    expect(fixedColour(tab('Home').style.getPropertyValue('--tab-color'))).toBe('#ffffff');
    expect(document.querySelector('.navigation-shell__centre')).toHaveStyle({ background: darkPalette.text });
  });
});
