import { paletteFor } from '@/core/theme/app-palette';
import { AppThemeMode, type ThemeState } from '@/core/theme/theme-controller';

/** Splash and onboarding share it: the palette's surface in dark mode, a pale brand blue otherwise. */
export function onboardingBackground(theme: ThemeState): string {
  return theme.mode === AppThemeMode.dark ? paletteFor(theme).surface : 'var(--fixed-onboarding-light)';
}
