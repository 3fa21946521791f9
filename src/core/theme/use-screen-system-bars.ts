import { useLayoutEffect } from 'react';
import { platform, type SystemBarStyle } from '@/core/platform/platform';
import { usePage } from '@/core/router/router-context';
import { systemBarStyleFor, useAppTheme } from './app-theme';

interface Claim {
  readonly style: SystemBarStyle;
}

/**
 * The bars asked for by the pages on show, latest last. Pages come and go in one commit in either
 * order (the arriving page's effect may run before or after the leaving page's cleanup), so no page
 * writes its bars blindly: each change writes the bars of the latest claim still standing.
 */
const claims: Claim[] = [];
let reassertQueued = false;

function showBars(fallback: SystemBarStyle): void {
  platform().systemBars.setStyle(claims.at(-1)?.style ?? fallback);
  // The app root writes the theme's bars after its pages' layout effects when the theme changes: the
  // page on show has the last word once every effect of the commit has run.
  if (reassertQueued) return;
  reassertQueued = true;
  queueMicrotask(() => {
    reassertQueued = false;
    const top = claims.at(-1);
    if (top) platform().systemBars.setStyle(top.style);
  });
}

/**
 * Bars of the screen's own while its page is the one on show; once no page on show asks for bars of
 * its own, the theme's bars come back. Pass a style that only changes when its colours do.
 */
export function useScreenSystemBars(style: SystemBarStyle): void {
  const { isTop } = usePage();
  const theme = useAppTheme();
  const { color, dark, navigationBarColor } = style;
  // Written before the frame that shows the page or the theme, as the app root writes the theme's.
  useLayoutEffect(() => {
    if (!isTop) return;
    const claim: Claim = { style: { color, dark, navigationBarColor } };
    const themeBars = systemBarStyleFor(theme);
    claims.push(claim);
    showBars(themeBars);
    return () => {
      claims.splice(claims.indexOf(claim), 1);
      showBars(themeBars);
    };
  }, [isTop, color, dark, navigationBarColor, theme]);
}
