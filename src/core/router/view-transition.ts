import { flushSync } from 'react-dom';
import { platform } from '@/core/platform/platform';

/**
 * Shows a navigation's new stack. `animate` is true when a default-kind page enters or leaves.
 * The navigator's own state is already updated; only what the view shows waits for this.
 */
export type Presenter = (show: () => void, animate: boolean) => void;

export const presentAtOnce: Presenter = (show) => show();

/**
 * Wraps the DOM update in a view transition where the browser has them, so heroes with the same
 * view-transition-name morph between pages; elsewhere (and with reduced motion) a plain switch.
 */
export const presentWithViewTransition: Presenter = (show, animate) => {
  const doc: Document | undefined = typeof document === 'undefined' ? undefined : document;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!animate || reduced || typeof doc?.startViewTransition !== 'function') {
    show();
    return;
  }
  const transition = doc.startViewTransition(() => flushSync(show));
  // A navigation that starts while one still animates skips the older animation; its promises then
  // reject, which is expected and must not surface as an unhandled rejection.
  for (const settled of [transition.ready, transition.updateCallbackDone, transition.finished]) {
    settled.catch(() => {});
  }
};

/**
 * As `presentWithViewTransition`, once the frame after the navigating tap has been painted: that frame
 * shows the tap answered (the pressed control, the highlighted tab), and the page's building and its
 * transition come after it.
 */
export const presentAfterPaint: Presenter = (show, animate) => {
  platform().afterPaint(() => presentWithViewTransition(show, animate));
};
