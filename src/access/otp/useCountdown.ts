import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../platform/logger';
import { afterTick, COUNTDOWN_TICK_MS, countdownStartMs, countdownText } from './countdown';

export interface Countdown {
  // Empty until the first tick, then the remaining time ("02:59").
  readonly text: string;
  // Stops the countdown and starts it again from the full `timeout`. The text keeps its last value
  // until the new countdown's first tick.
  restart(): void;
}

// The countdown of the OTP's validity: starts with the screen from `timeout` minutes, takes one second
// off every second, and at zero shows "00:00", stops and writes "Count down finished!" to the log
// (nothing else happens then: the code can still be typed and sent). Stopped when the screen goes.
//
// A `timeout` that is not a whole number gives no countdown at all: the time line stays empty, the code
// stays valid, and a new code can still be requested. A restart keeps the same `timeout` (the screen's
// parameter does not change), so for such a text the countdown stays off after a new code too.
export function useCountdown(timeout: string): Countdown {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    const full = countdownStartMs(timeout);
    if (full === null) return;
    remaining.current = full;
    timer.current = setInterval(() => {
      remaining.current = afterTick(remaining.current);
      setText(countdownText(remaining.current));
      if (remaining.current === 0) {
        stop();
        logger.log('Count down finished!');
      }
    }, COUNTDOWN_TICK_MS);
  }, [timeout, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { text, restart: start };
}
