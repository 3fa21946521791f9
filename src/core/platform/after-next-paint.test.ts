/*
 * Checks how many frames and tasks pass before deferred work runs, and that a cancelled piece of
 * work stays out. A hand-made window holds the frame callbacks until a test calls frame(), while
 * vitest's fake timers hold the tasks, so both clocks move separately. Each test must turn the
 * fake timers on before building the window, which picks up whatever setTimeout is global at that
 * moment.
 */
import { windowAfterFrame, windowAfterPaint } from './after-next-paint';

afterEach(() => {
  vi.useRealTimers();
});

/** A window whose frames come when the test says, with the fake timers' tasks. */
function fakeWindow(visibilityState: DocumentVisibilityState) {
  const frames = new Map<number, () => void>();
  let next = 0;
  const win = {
    document: { visibilityState },
    setTimeout,
    clearTimeout,
    requestAnimationFrame: (callback: () => void) => {
      next += 1;
      frames.set(next, callback);
      return next;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
  } as unknown as Window;
  const frame = () => {
    // Copied and cleared before running: a callback that asks for another frame lands in the next
    // one, not in this one.
    const callbacks = [...frames.values()];
    frames.clear();
    for (const callback of callbacks) callback();
  };
  return { win, frame };
}

describe('windowAfterPaint', () => {
  it('runs the work in the task after the frame that follows the next one; a cancelled one never runs', async () => {
    vi.useFakeTimers();
    const { win, frame } = fakeWindow('visible');
    const kept = vi.fn();
    const beforeFrame = vi.fn();
    const inTask = vi.fn();
    windowAfterPaint(win)(kept);
    // Cancelled at once, while its frame is still pending; inTask below is cancelled later, when
    // only its timer is left to clear.
    windowAfterPaint(win)(beforeFrame)();
    const cancelInTask = windowAfterPaint(win)(inTask);

    // Time alone must not start the work while no frame has come.
    await vi.advanceTimersByTimeAsync(100);
    expect(kept).not.toHaveBeenCalled();
    frame();
    await vi.advanceTimersByTimeAsync(100);
    // The next frame is still being drawn: the work waits for the one after it to begin, and a task.
    expect(kept).not.toHaveBeenCalled();
    frame();
    expect(kept).not.toHaveBeenCalled();
    cancelInTask();
    await vi.advanceTimersByTimeAsync(0);
    expect(kept).toHaveBeenCalledOnce();
    expect(beforeFrame).not.toHaveBeenCalled();
    expect(inTask).not.toHaveBeenCalled();
  });

  it('a hidden page draws no frames: the work runs in the next task', async () => {
    vi.useFakeTimers();
    const { win } = fakeWindow('hidden');
    const work = vi.fn();
    windowAfterPaint(win)(work);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
  });
});

describe('windowAfterFrame', () => {
  it('runs the work in the task after the next frame, a frame before after-paint work', async () => {
    vi.useFakeTimers();
    const { win, frame } = fakeWindow('visible');
    const order: string[] = [];
    // Asked for first, so the order seen below comes from the frame counts, 2 against 1, and not
    // from the order of asking.
    windowAfterPaint(win)(() => order.push('after paint'));
    windowAfterFrame(win)(() => order.push('after frame'));
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['after frame']);
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['after frame', 'after paint']);
  });
});
