import type { IdleWork } from './platform';

/** Where the browser has no idle callbacks (Safari), a short wait stands in for the first quiet moment. */
const FALLBACK_DELAY_MS = 200;

/** The window's idle callbacks, with a cancellable timer in their place where there are none. */
export function windowIdleWork(win: Window = window): IdleWork {
  return (work) => {
    if (typeof win.requestIdleCallback === 'function') {
      const id = win.requestIdleCallback(() => work());
      return () => win.cancelIdleCallback(id);
    }
    const id = win.setTimeout(work, FALLBACK_DELAY_MS);
    return () => win.clearTimeout(id);
  };
}
