import type { Platform } from './platform';

const DARK_QUERY = '(prefers-color-scheme: dark)';

// Queried on each use: jsdom and some old WebViews have no matchMedia, which then reads as light.
function darkQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined;
}

/** The colour-scheme preference of the browser or WebView. */
export function mediaColorScheme(): Platform['colorScheme'] {
  return {
    prefersDark: () => darkQuery()?.matches ?? false,
    subscribe(listener) {
      const query = darkQuery();
      if (!query) return () => {};
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}
