import { useSyncExternalStore } from 'react';
import type { SystemBarStyle } from '@/core/platform/platform';
import { platform } from '@/core/platform/platform';
import { type AppPalette, paletteOf } from './app-palette';
import { raisedPalette } from './raised-palette';
import { usePrefersMoreContrast, useThemeState } from './theme-context';
import { AppThemeMode, type ThemeState } from './theme-controller';

/** The theme the toolkit layer shows (palette.css's `data-theme`). */
export type AppTheme = 'light' | 'dark';

/** With `system` the platform's scheme picks, for the theme and the palette alike. */
export function appThemeFor(state: ThemeState, prefersDark: boolean): AppTheme {
  switch (state.mode) {
    case AppThemeMode.dark:
      return 'dark';
    case AppThemeMode.light:
      return 'light';
    case AppThemeMode.system:
      return prefersDark ? 'dark' : 'light';
  }
}

/** Both bars take the theme's canvas; icons are dark on the light theme and light on the dark one. */
export function systemBarStyleFor(theme: AppTheme): SystemBarStyle {
  return { color: paletteOf(theme).canvas, dark: theme === 'dark' };
}

/** The platform's current colour-scheme preference; re-renders when it changes. */
export function usePrefersDark(): boolean {
  const scheme = platform().colorScheme;
  return useSyncExternalStore(scheme.subscribe, scheme.prefersDark, scheme.prefersDark);
}

/** The theme shown for the app-wide mode right now. */
export function useAppTheme(): AppTheme {
  return appThemeFor(useThemeState(), usePrefersDark());
}

/** Whether the theme on show is dark: explicit dark, or `system` on a dark platform. */
export function useIsDarkScheme(): boolean {
  return useAppTheme() === 'dark';
}

/**
 * The palette of the theme on show (with `system`, the platform's scheme, also when it changes while
 * the app runs), the same colours as palette.css's --c-* variables. When the platform asks for more
 * contrast, the fixed colours that fall short are raised (raised-palette.ts).
 */
export function usePalette(): AppPalette {
  const theme = useAppTheme();
  const palette = paletteOf(theme);
  return usePrefersMoreContrast() ? raisedPalette(palette, theme === 'dark') : palette;
}
