import { act, render, renderHook, screen } from '@testing-library/react';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { AppFrame } from './app-frame';
import { type AppTheme, appThemeFor, systemBarStyleFor } from './app-theme';
import { ThemeControllerProvider, useIsDarkMode, usePalette, useThemeController } from './theme-context';
import { type AppThemeMode, ThemeController, ThemeState, ThemeToggled } from './theme-controller';

afterEach(() => resetStorageForTests());

describe('appThemeFor', () => {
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
    const box = publishStorage(createMemoryBox({ ThemeController: { mode: 2 } }));
    const { result } = renderHook(
      () => ({ dark: useIsDarkMode(), palette: usePalette(), controller: useThemeController() }),
      {
        wrapper: ThemeControllerProvider,
      },
    );
    expect(result.current.dark).toBe(true);
    expect(result.current.palette.surface).toBe('#171717');

    act(() => result.current.controller.add(new ThemeToggled()));
    expect(result.current.dark).toBe(false);
    expect(result.current.palette.background).toBe('#FFFFFF');
    expect(box.get('ThemeController')).toEqual({ mode: 1 });
  });
});

describe('AppFrame', () => {
  it('shows the platform theme under system mode while the palette stays light', () => {
    const platform = createTestPlatform();
    setPlatform(platform);
    publishStorage(createMemoryBox({ ThemeController: { mode: 0 } }));
    const controller = new ThemeController();
    render(
      <ThemeControllerProvider create={() => controller}>
        <AppFrame>
          <p>inside</p>
        </AppFrame>
      </ThemeControllerProvider>,
    );
    const frame = () => screen.getByText('inside').parentElement;
    expect(frame()).toHaveClass('k-frame');
    expect(frame()).toHaveAttribute('data-theme', 'light');

    act(() => platform.setPrefersDark(true));
    expect(frame()).toHaveAttribute('data-theme', 'dark');
    expect(frame()).toHaveAttribute('data-palette', 'light');

    // Toggling leaves system mode: from then on both layers agree.
    act(() => controller.add(new ThemeToggled()));
    expect(frame()).toHaveAttribute('data-theme', 'dark');
    expect(frame()).toHaveAttribute('data-palette', 'dark');
    act(() => controller.add(new ThemeToggled()));
    expect(frame()).toHaveAttribute('data-theme', 'light');
    expect(frame()).toHaveAttribute('data-palette', 'light');
  });
});
