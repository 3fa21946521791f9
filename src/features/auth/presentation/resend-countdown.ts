import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a new code must wait before "Resend code" is offered again. */
export const RESEND_COUNTDOWN_SECONDS = 60;

export interface ResendCountdown {
  readonly secondsLeft: number;
  /** Stops the running timer and counts down again from the start. */
  restart(): void;
}

/**
 * The resend countdown: starts when the screen mounts, ticks once a second down to 0, and stops its
 * timer on the tick after 0 or when the screen unmounts.
 */
export function useResendCountdown(): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COUNTDOWN_SECONDS);
  // The ticking value lives beside the state: the interval's callback sees only the state of the render
  // that started it, and a state updater (pure, under React's API) is no place to stop a timer.
  const left = useRef(RESEND_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(() => {
    // A fresh interval, never a second one beside the old: a restart just after 0 must not tick twice.
    stop();
    left.current = RESEND_COUNTDOWN_SECONDS;
    setSecondsLeft(RESEND_COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { secondsLeft, restart };
}
