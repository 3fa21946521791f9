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
 * Runs work once the next frame is on screen, so what a tap changed at once (a pressed row, a switch's
 * thumb) shows before that work starts: in the task after the following frame begins. The task right
 * after the next frame would come too early, as that frame is still being drawn off the main thread
 * then, and long work there held up its showing (by up to 60 ms at 4x CPU slowdown). A hidden page
 * paints no frames: there it waits one task.
 */
export function windowAfterPaint(win: Window = window): IdleWork {
  return afterFrames(2, win);
}

/** Runs work in the task after the next frame (a hidden page's in the next task). */
export function windowAfterFrame(win: Window = window): IdleWork {
  return afterFrames(1, win);
}

function afterFrames(frames: number, win: Window): IdleWork {
  return (work) => {
    let timer: number | undefined;
    let frame: number | undefined;
    const run = () => {
      frame = undefined;
      timer = win.setTimeout(work, 0);
    };
    const waitFrames = (left: number) => {
      frame = win.requestAnimationFrame(() => (left > 1 ? waitFrames(left - 1) : run()));
    };
    if (win.document.visibilityState === 'hidden') run();
    else waitFrames(frames);
    return () => {
      if (frame !== undefined) win.cancelAnimationFrame(frame);
      win.clearTimeout(timer);
    };
  };
}
