/** A media query of the browser or WebView: whether it matches now, and a way to follow it. */
export interface MediaPreference {
  matches(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The query's list is made on first use and kept: each `matchMedia` call builds and evaluates a new
 * one, and themed components read the scheme and the contrast on every render. Without `matchMedia`
 * (jsdom, some old WebViews) it reads as not matching, and is looked for again on the next use.
 */
export function mediaPreference(query: string): MediaPreference {
  let list: MediaQueryList | undefined;
  const current = () => {
    if (!list && typeof window.matchMedia === 'function') list = window.matchMedia(query);
    return list;
  };
  return {
    matches: () => current()?.matches ?? false,
    subscribe(listener) {
      const followed = current();
      if (!followed) return () => {};
      followed.addEventListener('change', listener);
      return () => followed.removeEventListener('change', listener);
    },
  };
}
