import { act } from '@testing-library/react';

/** One frame at 60 Hz, rounded to the timer's whole milliseconds. */
export const FRAME_MS = 16;

/**
 * Moves the fake clock on by `ms` the way time passes for a page: a frame at a time, each in its own
 * act, so the effects that one frame's timers cause (and the timers they start) run in the next.
 */
export async function advanceByFrames(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= FRAME_MS) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(FRAME_MS, left)));
  }
}
