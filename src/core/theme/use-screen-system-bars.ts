import { useEffect } from 'react';
import { platform, type SystemBarStyle } from '@/core/platform/platform';
import { usePage } from '@/core/router/router-context';
import { systemBarStyleFor, useAppTheme } from './app-theme';

/**
 * Bars of the screen's own while its page is the one on show; leaving it (or covering it) gives the
 * theme's bars back. Pass a style that only changes when its colours do.
 */
export function useScreenSystemBars(style: SystemBarStyle): void {
  const { isTop } = usePage();
  const theme = useAppTheme();
  const { color, dark, navigationBarColor } = style;
  useEffect(() => {
    if (!isTop) return;
    platform().systemBars.setStyle({ color, dark, navigationBarColor });
    return () => platform().systemBars.setStyle(systemBarStyleFor(theme));
  }, [isTop, color, dark, navigationBarColor, theme]);
}
