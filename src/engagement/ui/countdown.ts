import { useEffect, useState } from 'react';

/** The time left, split for the countdown; days are counted into the hours. */
export interface RemainingTime {
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left from `now` until `endMs`, or null once less than a second is left. */
export function remainingTime(endMs: number, nowMs: number): RemainingTime | null {
  const s = Math.floor((endMs - nowMs) / 1000);
  if (!(s >= 1)) return null;
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 };
}

/** " 5  :  3  :  9": hours, minutes and seconds without leading zeros. */
export function formatCountdownText(remaining: RemainingTime): string {
  return ` ${remaining.hours}  :  ${remaining.minutes}  :  ${remaining.seconds}`;
}

/**
 * The time left until `endMs`, worked out from the clock at each one-second tick (never by
 * counting down). The ticking stops at the end; a new end starts it again.
 */
export function useCountdown(
  endMs: number | undefined,
  clock: () => number = Date.now,
): RemainingTime | null {
  const [reading, setReading] = useState(() => ({ endMs, now: clock() }));
  // A new end is measured from the clock at once, not from the last tick of the old one.
  let now = reading.now;
  if (reading.endMs !== endMs) {
    now = clock();
    setReading({ endMs, now });
  }
  useEffect(() => {
    if (endMs === undefined) return;
    const timer = setInterval(() => {
      const at = clock();
      setReading({ endMs, now: at });
      if (remainingTime(endMs, at) === null) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs, clock]);
  return endMs === undefined ? null : remainingTime(endMs, now);
}
