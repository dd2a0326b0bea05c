import { useEffect, useState } from 'react';

/**
 * The whole seconds left until `endTime` (a `Date.now()` moment), read
 * from the clock at every whole second since the start, so a faked clock
 * drives it; none once the end has come.
 */
export function secondsLeft(endTime: number, now: number): number | undefined {
  const remaining = endTime - now;
  return remaining <= 0 ? undefined : Math.ceil(remaining / 1000) - 1;
}

/** Re-renders at each whole second until `endTime`; gives the seconds left, none once it has run out. */
export function useCountdown(endTime: number): number | undefined {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each tick schedules the next from the clock itself, not from a render.
    const schedule = () => {
      const at = Date.now();
      const left = secondsLeft(endTime, at);
      if (left === undefined) return;
      // The next moment the whole seconds left go down by one (or the end).
      timer = setTimeout(
        () => {
          setNow(Date.now());
          schedule();
        },
        Math.max(endTime - left * 1000 - at, 1),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [endTime]);
  return secondsLeft(endTime, now);
}
