import { useSyncExternalStore } from 'react';
import type { SystemBarStyle } from '@/core/platform/platform';
import { platform } from '@/core/platform/platform';
import { darkPalette, lightPalette } from './app-palette';
import { useThemeState } from './theme-context';
import { AppThemeMode, type ThemeState } from './theme-controller';

/** The theme the toolkit layer shows (palette.css's `data-theme`). */
export type AppTheme = 'light' | 'dark';

/** With `system` the platform's scheme picks; the palette layer does not follow it (see `paletteFor`). */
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
  const palette = theme === 'dark' ? darkPalette : lightPalette;
  return { color: palette.canvas, dark: theme === 'dark' };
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
