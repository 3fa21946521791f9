/*
 * Checks when a presenter runs `show` and that a cut-short animation stays quiet. The first suite
 * puts a fake `startViewTransition` on `document`; the second swaps in a platform whose
 * `afterPaint` only queues its work, so the test decides when the frame counts as painted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/core/platform/platform';
import { createTestPlatform } from '@/core/platform/test-platform';
import { presentAfterPaint, presentWithViewTransition } from './view-transition';

function skippedTransition() {
  // Each call makes its own rejected promise, so a handler missing on any one of the three would
  // surface as an unhandled rejection.
  const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
  return { ready: skipped(), updateCallbackDone: skipped(), finished: skipped(), skipTransition() {} };
}

describe('presentWithViewTransition', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a transition skipped by the next navigation raises nothing', async () => {
    // Runs the update synchronously, so `show` can be checked right after the call; a browser
    // calls it later.
    const start = vi.fn((update: () => void) => {
      update();
      return skippedTransition();
    });
    Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const show = vi.fn();
      presentWithViewTransition(show, true);
      expect(start).toHaveBeenCalledOnce();
      expect(show).toHaveBeenCalledOnce();
      // Unhandled rejections are reported after the microtasks of this turn.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });
});

describe('presentAfterPaint', () => {
  it('shows the navigation only once the frame after the tap has been painted', () => {
    const frameWork: (() => void)[] = [];
    setPlatform(
      createTestPlatform({
        afterPaint: (work) => {
          frameWork.push(work);
          return () => {};
        },
      }),
    );
    const show = vi.fn();
    presentAfterPaint(show, false);
    expect(show).not.toHaveBeenCalled();
    // With `animate` false the queued work takes the plain switch and calls `show` directly.
    for (const work of frameWork.splice(0)) work();
    expect(show).toHaveBeenCalledOnce();
  });
});
