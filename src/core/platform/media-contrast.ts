const MORE_QUERY = '(prefers-contrast: more)';

// Queried on each use: jsdom and some old WebViews have no matchMedia, which then reads as no preference.
function moreQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(MORE_QUERY) : undefined;
}

/** Whether the browser or WebView asks for more contrast (the system's high-contrast setting). */
export const mediaContrast = {
  prefersMore: (): boolean => moreQuery()?.matches ?? false,
  subscribe(listener: () => void): () => void {
    const query = moreQuery();
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};
