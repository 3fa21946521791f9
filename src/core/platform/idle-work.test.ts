/*
 * Runs both paths of `windowIdleWork` against hand-made window objects: one with idle callbacks,
 * one with timers alone.
 */
import { windowIdleWork } from './idle-work';

afterEach(() => {
  vi.useRealTimers();
});

describe('windowIdleWork', () => {
  it('hands the work to the idle callbacks and cancels the one it asked for', () => {
    const callbacks = new Map<number, () => void>();
    let next = 0;
    const win = {
      requestIdleCallback: (callback: () => void) => {
        next += 1;
        callbacks.set(next, callback);
        return next;
      },
      cancelIdleCallback: (id: number) => callbacks.delete(id),
    } as unknown as Window;
    const first = vi.fn();
    const second = vi.fn();

    // Both schedulers share `win`, so the ids are 1 and 2; cancelling deletes 2 from the map
    // before the loop runs what is left.
    windowIdleWork(win)(first);
    const cancel = windowIdleWork(win)(second);
    cancel();
    for (const callback of callbacks.values()) callback();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('waits a moment where there are no idle callbacks; a cancelled wait never runs', async () => {
    vi.useFakeTimers();
    // Built after `useFakeTimers`, so it picks up the fake functions; real ones would ignore the
    // advance below.
    const win = { setTimeout, clearTimeout } as unknown as Window;
    const kept = vi.fn();
    const dropped = vi.fn();

    windowIdleWork(win)(kept);
    windowIdleWork(win)(dropped)();
    expect(kept).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);

    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // Zero means the cancelled timer was really cleared, not just left without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
