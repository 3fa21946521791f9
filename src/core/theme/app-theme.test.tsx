/*
 * Follows the theme from the stored mode and the platform's colour scheme to what is drawn. The
 * pure mappings come first, then the hooks under the provider, then a probe inside AppFrame that
 * shows stored darkness, shown darkness and text colour side by side. The tests that render a
 * theme set the platform and publish a storage box before the controller exists, because the
 * starting mode comes from that box. Later changes go through `act`, either as a controller event
 * or as a new platform preference, and the same output is read again.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { AppFrame } from './app-frame';
import { type AppTheme, appThemeFor, systemBarStyleFor, useIsDarkScheme, usePalette } from './app-theme';
import { ThemeControllerProvider, useIsDarkMode, useThemeController } from './theme-context';
import { type AppThemeMode, ThemeController, ThemeState, ThemeToggled } from './theme-controller';

// The published box is shared by the whole module, so without this reset one test's stored mode
// could reach the next.
afterEach(() => resetStorageForTests());

describe('appThemeFor', () => {
  // Each mode meets both platform preferences: the explicit modes must ignore the flag, and only
  // `system` may change its answer with it.
  it.each<[AppThemeMode, boolean, AppTheme]>([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ])('%s with the platform preferring dark = %s shows %s', (mode, prefersDark, theme) => {
    expect(appThemeFor(new ThemeState(mode), prefersDark)).toBe(theme);
  });

  it.each<[AppTheme, { color: string; dark: boolean }]>([
    ['light', { color: '#F4F5F7', dark: false }],
    ['dark', { color: '#020202', dark: true }],
  ])('gives the %s theme canvas-coloured bars', (theme, style) => {
    // The light row is the one that tells canvas from background (#F4F5F7 against #FFFFFF); in the
    // dark palette both are #020202.
    expect(systemBarStyleFor(theme)).toEqual(style);
  });
});

describe('theme context', () => {
  it('names the missing provider', () => {
    expect(() => renderHook(() => useThemeController())).toThrow(
      'ThemeController is not provided: use it inside its Provider',
    );
  });

  it('creates the persisted controller by default and reports its mode', () => {
    setPlatform(createTestPlatform());
    // Mode 2 is restored as dark. The provider gets no `create` here, so the controller under test
    // is the one it makes itself.
    const box = publishStorage(createMemoryBox({ ThemeController: { mode: 2 } }));
    const { result } = renderHook(
      () => ({ dark: useIsDarkMode(), palette: usePalette(), controller: useThemeController() }),
      {
        wrapper: ThemeControllerProvider,
      },
    );
    expect(result.current.dark).toBe(true);
    expect(result.current.palette.surface).toBe('#171717');

    // Dark toggles to light, and the new mode is written back to the same box as 1.
    // `result.current` is read afresh after each change, since a render replaces it.
    act(() => result.current.controller.add(new ThemeToggled()));
    expect(result.current.dark).toBe(false);
    expect(result.current.palette.background).toBe('#FFFFFF');
    expect(box.get('ThemeController')).toEqual({ mode: 1 });
  });
});

/** The stored mode's darkness, the shown scheme's, and the palette's text colour. */
function Probe() {
  const palette = usePalette();
  return <p style={{ color: palette.text }}>{`${useIsDarkMode()} ${useIsDarkScheme()}`}</p>;
}

describe('AppFrame', () => {
  it('shows the platform scheme under system mode, palette and all, and follows it while running', () => {
    const platform = createTestPlatform();
    setPlatform(platform);
    publishStorage(createMemoryBox({ ThemeController: { mode: 0 } }));
    // Made here rather than by the provider, so that the test can send it events from outside the
    // tree. Stored mode 0 starts it in `system`.
    const controller = new ThemeController();
    render(
      <ThemeControllerProvider create={() => controller}>
        <AppFrame>
          <Probe />
        </AppFrame>
      </ThemeControllerProvider>,
    );
    // Both are functions so that each check queries the current DOM. The probe is a direct child
    // of the frame, which makes its parent the element carrying `data-theme`.
    const probe = () => screen.getByText(/true|false/);
    const frame = () => probe().parentElement;
    expect(frame()).toHaveClass('k-frame');
    expect(frame()).toHaveAttribute('data-theme', 'light');
    expect(probe()).toHaveTextContent('false false');
    expect(probe()).toHaveStyle({ color: '#020202' });

    // The switch stays off (the stored mode is not dark) while everything shows dark.
    act(() => platform.setPrefersDark(true));
    expect(frame()).toHaveAttribute('data-theme', 'dark');
    expect(probe()).toHaveTextContent('false true');
    expect(probe()).toHaveStyle({ color: '#E9ECEF' });

    act(() => platform.setPrefersDark(false));
    expect(frame()).toHaveAttribute('data-theme', 'light');
    expect(probe()).toHaveStyle({ color: '#020202' });

    // Toggling leaves system mode: the platform no longer decides.
    act(() => controller.add(new ThemeToggled()));
    // The toggle goes by the stored mode, which is not dark under `system`, so it lands on
    // explicit dark.
    expect(frame()).toHaveAttribute('data-theme', 'dark');
    expect(probe()).toHaveTextContent('true true');
    act(() => platform.setPrefersDark(false));
    // Under `system` a light platform would give the text #020202; the dark palette's #E9ECEF
    // shows that the explicit mode wins.
    expect(probe()).toHaveStyle({ color: '#E9ECEF' });
  });
});
