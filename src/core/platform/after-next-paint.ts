import type { IdleWork } from './platform';

/**
 * Settles once the page has painted what it has now (the launch screen): the task after the next
 * frame. A hidden page paints nothing, so it does not wait there.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (document.visibilityState === 'hidden') {
      done();
      return;
    }
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

/**
 * Runs work in the task after the next frame, so what a tap changed at once (a pressed row, a switch's
 * thumb) is painted before that work starts. A hidden page paints no frames: there it waits one task.
 */
export function windowAfterPaint(win: Window = window): IdleWork {
  return (work) => {
    let timer: number | undefined;
    let frame: number | undefined;
    const run = () => {
      frame = undefined;
      timer = win.setTimeout(work, 0);
    };
    if (win.document.visibilityState === 'hidden') run();
    else frame = win.requestAnimationFrame(run);
    return () => {
      if (frame !== undefined) win.cancelAnimationFrame(frame);
      win.clearTimeout(timer);
    };
  };
}
