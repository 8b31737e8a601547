/*
 * Checks the time calculation by itself, then the resend row over a full five-minute wait on fake
 * timers. The host holds the end time and moves it only when a resend succeeds, so the tests cover
 * both the restart and the button that stays after a failure. The fake clock drives both the
 * interval and the current time, which keeps the shown text exact to the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { RESEND_WAIT_MS, remainingAt, type Remaining } from './Countdown';
import { ResendCountdown } from './ResendCodeRow';

/**
 * The fixed "0" before the minutes suits a wait of under ten minutes: 4 min 9 s gives "04:09".
 */
const padded = (r: Remaining) => `Resend in  0${r.min}:${String(r.sec).padStart(2, '0')}`;
const plain = (r: Remaining) => `Resend in ${r.min}:${r.sec}`;

/** A screen that restarts the countdown when a resend succeeds, as the code screens do. */
function Host({ format, resendSucceeds }: { format: (r: Remaining) => string; resendSucceeds: boolean }) {
  const [end, setEnd] = useState(() => Date.now() + RESEND_WAIT_MS);
  return (
    <ResendCountdown
      endTimeMs={end}
      format={format}
      onResend={() => {
        if (resendSucceeds) setEnd(Date.now() + RESEND_WAIT_MS);
      }}
    />
  );
}

/**
 * Wrapped in act so that the state updates of the ticks are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The sentence is split between the paragraph and its span, so the paragraph is found by tag and
 * its joined text compared.
 */
const row = () => screen.getByText((_, el) => el?.tagName === 'P').textContent;

// Must run before the render, so that the end time and the interval both use the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('remainingAt', () => {
  it.each([
    [300_000, { min: 5, sec: 0 }],
    [299_001, { min: 4, sec: 59 }],
    [61_000, { min: 1, sec: 1 }],
    [999, { min: 0, sec: 0 }],
    [0, null],
    [-5, null],
  ])('%i ms left gives %o', (left, expected) => {
    // Part seconds are dropped: 299,001 ms is 299 whole seconds, so 4 min 59 s. With 999 ms left
    // the result is 0:0, not null, because null means the end has been reached.
    expect(remainingAt(1_000_000 + left, 1_000_000)).toEqual(expected);
  });
});

describe('ResendCountdown', () => {
  it('counts down each second and offers "Resend Code" after five minutes, not before', () => {
    render(<Host format={padded} resendSucceeds />);
    expect(row()).toBe('Didn’t receive code? Resend in  05:00');
    advance(1000);
    expect(row()).toBe('Didn’t receive code? Resend in  04:59');
    // 299 seconds have passed in all, which leaves one.
    advance(298_000);
    expect(row()).toBe('Didn’t receive code? Resend in  00:01');
    expect(screen.queryByRole('button', { name: 'Resend Code' })).not.toBeInTheDocument();
    advance(1000);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();
  });

  it('restarts a full five minutes after a successful resend, even one made late', () => {
    render(<Host format={plain} resendSucceeds />);
    expect(row()).toBe('Didn’t receive code? Resend in 5:0');
    // The click comes 42 seconds after the end. The restart must read the clock afresh: measured
    // from the last tick, at the end itself, the row would show 5:42.
    advance(RESEND_WAIT_MS + 42_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    expect(row()).toBe('Didn’t receive code? Resend in 5:0');
    advance(1000);
    expect(row()).toBe('Didn’t receive code? Resend in 4:59');
  });

  it('keeps "Resend Code" when the resend fails', () => {
    render(<Host format={plain} resendSucceeds={false} />);
    advance(RESEND_WAIT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    // The end time did not move, so the countdown is still over and no row comes back.
    advance(5000);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();
  });
});
