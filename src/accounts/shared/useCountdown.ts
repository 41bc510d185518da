import { useCallback, useEffect, useRef, useState } from 'react';

export type Countdown = {
  secondsLeft: number;
  expired: boolean;
  /** Starts again from the full length, replacing a running countdown. */
  start: () => void;
  stop: () => void;
  expire: () => void;
};

/** A resend lock: counts whole seconds down from `total` and turns `expired` on when it reaches 0. */
export function useCountdown(total: number): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(total);
  const [expired, setExpired] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    stop();
    let left = total;
    setSecondsLeft(left);
    setExpired(false);
    timer.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setSecondsLeft(left);
      } else {
        stop();
        setSecondsLeft(0);
        setExpired(true);
      }
    }, 1000);
  }, [stop, total]);

  /** Ends the countdown now, as if it had run out (a code that is dead before its time). */
  const expire = useCallback(() => {
    stop();
    setSecondsLeft(0);
    setExpired(true);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { secondsLeft, expired, start, stop, expire };
}
