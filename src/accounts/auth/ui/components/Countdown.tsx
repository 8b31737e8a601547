import { useEffect, useState, type ReactNode } from 'react';

/** How long a member waits before a new code may be asked for. */
export const RESEND_WAIT_MS = 300_000;

export interface Remaining {
  min: number;
  sec: number;
}

/** The time left until `endTimeMs`, or null once it is reached. */
export function remainingAt(endTimeMs: number, nowMs: number): Remaining | null {
  const left = endTimeMs - nowMs;
  if (left <= 0) return null;
  return { min: Math.floor(left / 60_000), sec: Math.floor(left / 1000) % 60 };
}

export interface CountdownProps {
  /** When the countdown ends, in milliseconds since the epoch; a new value restarts it. */
  endTimeMs: number;
  /** Draws the time left, or the ended look when given null. */
  builder: (remaining: Remaining | null) => ReactNode;
  /** The clock the time left is read from. */
  clock?: () => number;
}

/** Recomputes the time left every second and hands it to `builder`. */
export function Countdown({ endTimeMs, builder, clock = Date.now }: CountdownProps) {
  const [tick, setTick] = useState(() => ({ endTimeMs, now: clock() }));
  let now = tick.now;
  if (tick.endTimeMs !== endTimeMs) {
    // A new end time restarts the countdown from the clock's present reading.
    now = clock();
    setTick({ endTimeMs, now });
  }
  const ended = remainingAt(endTimeMs, now) === null;

  useEffect(() => {
    if (ended) return;
    const timer = setInterval(() => {
      const at = clock();
      setTick({ endTimeMs, now: at });
      if (remainingAt(endTimeMs, at) === null) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTimeMs, clock, ended]);

  return <>{builder(remainingAt(endTimeMs, now))}</>;
}
