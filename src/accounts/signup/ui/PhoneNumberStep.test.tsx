/*
 * Runs the phone number step against an in-process backend and checks what the member can observe:
 * which links were launched, which routes are open and what the country picker lists. One test
 * drives the clock by hand to pin the delay between the invitation and the next step.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appProviderContainer } from '../../../core/state';
import { PhoneNumberStep } from './PhoneNumberStep';
import { renderScreens } from '../../../test/screens';

/** The wizard's step on the in-process backend, over a base page it can close back to. */
const renderWizard = (first: ReactNode, prepare?: () => void) =>
  renderScreens(first, { backend: true, below: ['Base'], prepare });

// Restores the real clock first, then drops the shared container so that no provider state reaches
// the next test.
afterEach(() => {
  vi.useRealTimers();
  appProviderContainer.dispose();
});

describe('PhoneNumberStep', () => {
  it('needs a number, invites it once, and moves on 3 seconds later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderWizard(<PhoneNumberStep />);
    const proceed = screen.getByRole('button', { name: 'Continue' });
    expect(proceed).toBeDisabled();

    // The punctuation and the leading zero go and the default code is put in front: (0801)
    // 234-5678 becomes 2348012345678.
    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: '(0801) 234-5678' } });
    fireEvent.click(proceed);
    fireEvent.click(proceed);
    // At 2,900 ms the step is still on top; the further 100 ms below complete the 3 seconds.
    await act(() => vi.advanceTimersByTimeAsync(2_900));
    expect(app.launcher.launched.map((l) => new URL(l.url).pathname)).toEqual(['/2348012345678']);
    expect(app.routeNames().at(-1)).toBe('First');

    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(app.routeNames().slice(-2)).toEqual(['First', 'SuggestedConnectionsStep']);
  });

  it('lists Nigeria, Ghana, the United States and Canada first in the dial-code picker', async () => {
    const app = renderWizard(<PhoneNumberStep />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dial code +234' })));
    // Strips whatever precedes the first letter of each label, then keeps only the buttons that
    // end in a dial code.
    const names = screen
      .getAllByRole('button')
      .map((b) => (b.textContent ?? '').replace(/^\P{L}+/u, ''))
      .filter((t) => /\+\d+$/.test(t));
    expect(names.slice(0, 5)).toEqual([
      'Nigeria+234',
      'Ghana+233',
      'United States+1',
      'Canada+1',
      'Afghanistan+93',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Ghana/ })));
    expect(screen.getByRole('button', { name: 'Dial code +233' })).toBeInTheDocument();
    expect(app.routeNames().at(-1)).toBe('First');
  });
});
