/*
 * Checks toasts, dialogs, sheets and clipboard feedback through the real navigator and toast
 * overlay, not through mocks of them. Each test renders the same small app, calls the global
 * functions inside `act`, then reads either the page or the navigator's list of route names. The
 * navigator and the provider container are shared by all tests, so the setup before each one
 * resets the toasts and the routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '../core/navigation';
import { clipboardProvider, MemoryClipboard } from '../core/platform/clipboard';
import { appProviderContainer } from '../core/state';
import { ConfirmDialog } from './dialogs/ConfirmDialog';
import { closeTopRoute, openPage, showAnimatedDialog, WHITE_BARRIER } from '../core/navigation';
import { copyToClipboard } from '../core/platform';
import { showLoadingDialog } from './dialogs/showLoadingDialog';
import { ScaleAware } from './sizing/ScaleAware';
import { ToastOverlay } from './toast';
import { showErrorToast, showToast, toastProvider } from '../core/toast';

/**
 * The overlay is a sibling of the navigator's view, so toasts are drawn outside the routes and a
 * route closing doesn't unmount them.
 */
function App() {
  return (
    <ScaleAware>
      <NavigatorView navigator={rootNavigator()} />
      <ToastOverlay />
    </ScaleAware>
  );
}

// Both stores outlive a test: without the drop, toasts of an earlier test could still be found by
// text, and without the clear, its routes would show up in the route names.
beforeEach(() => {
  appProviderContainer.drop(toastProvider);
  rootNavigator().pushAndClear({ kind: 'page', name: 'home', build: () => <p>home</p> });
});

// Some tests switch to fake timers; left on, they would stall later tests that wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

const routeNames = () => rootNavigator().routes.map((r) => r.name);

describe('toasts', () => {
  it('colours only the exact title "Error" red', () => {
    render(<App />);
    act(() => {
      showToast('Error', 'failed');
      showToast('error', 'lower case');
      showToast('Success', 'saved');
    });
    // Finds a toast by its message and climbs to the element that carries the background, as the
    // colour is set there and not on the text.
    const colour = (text: string) =>
      screen.getByText(text).closest<HTMLElement>('[role=status]')!.style.background;
    expect(colour('failed')).toBe('rgb(244, 67, 54)');
    expect(colour('lower case')).toBe('rgb(1, 72, 217)');
    expect(colour('saved')).toBe('rgb(1, 72, 217)');
  });

  it('shows every call, stays 3 seconds, then leaves within a second', () => {
    vi.useFakeTimers();
    render(<App />);
    // Two calls with the same text must give two toasts, so equal messages are not merged.
    act(() => {
      showErrorToast('first');
      showErrorToast('first');
    });
    expect(screen.getAllByText('first')).toHaveLength(2);
    // Stops 1 ms short of the 3 seconds to prove that neither toast leaves early.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getAllByText('first')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    // A separate `act` lets React render the change made at 3000 ms first, so a timer started by
    // that render also counts within this second.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('first')).toBeNull();
  });

  it('goes away on a vertical swipe', () => {
    vi.useFakeTimers();
    render(<App />);
    act(() => showToast('Success', 'swipe me'));
    const toast = screen.getByText('swipe me').closest<HTMLElement>('[role=status]')!;
    fireEvent.pointerDown(toast, { pointerId: 1, clientY: 40 });
    fireEvent.pointerMove(toast, { pointerId: 1, clientY: 10 });
    fireEvent.pointerUp(toast, { pointerId: 1, clientY: 5 });
    // Only 1 of the toast's 3 seconds has passed here, so the swipe, and not the normal timeout,
    // must have removed it.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('swipe me')).toBeNull();
  });

  it('is not a route: closing after the loading dialog closes the dialog, not the toast', () => {
    render(<App />);
    // The toast comes after the dialog on purpose: if it were a route, it would be on top and
    // `closeTopRoute` would take it, leaving the dialog open.
    act(() => {
      showLoadingDialog();
      showErrorToast('still here');
      closeTopRoute();
    });
    expect(routeNames()).toEqual(['home']);
    expect(screen.getByText('still here')).toBeInTheDocument();
  });
});

describe('dialogs and sheets', () => {
  // Clicks the barrier of the top route, so at least one route must be open. A route name can
  // match several layers, hence the search for the one that isn't inert. `:scope > button` takes a
  // direct child only, so a button inside the dialog's content is never hit by mistake.
  const tapBarrier = async () => {
    const top = rootNavigator().top!;
    const layer = [...document.querySelectorAll(`[data-route="${top.name}"]`)].find(
      (el) => !el.hasAttribute('inert'),
    )!;
    // The async form also lets promises settled by the click run their follow-ups before the test
    // goes on.
    await act(async () => {
      fireEvent.click(layer.querySelector(':scope > button')!);
    });
  };

  it('keeps the loading dialog on a tap outside', async () => {
    render(<App />);
    act(() => showLoadingDialog());
    await tapBarrier();
    expect(routeNames()).toEqual(['home', 'LoadingDialog']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it.each([
    ['a sheet closes on a tap outside', true, ['home']],
    ['a sheet that is not dismissible stays', false, ['home', 'sheet']],
  ])('%s', async (_label, dismissible, expected) => {
    render(<App />);
    act(() => void openPage(<p>sheet body</p>, { dismissible, name: 'sheet' }));
    await tapBarrier();
    expect(routeNames()).toEqual(expected);
  });

  it('resolves an animated dialog with its result and closes it on a tap outside', async () => {
    render(<App />);
    // Starts with a resolved promise because TypeScript can't see that the callback below assigns
    // the variable before it is read.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAnimatedDialog(<p>dialog</p>, 'animated');
    });
    expect(document.querySelector('[data-route="animated"] button')).toHaveStyle({
      background: 'rgba(0, 0, 0, 0.541)',
    });
    // The value given to `closeTopRoute` is what the promise of the closed dialog resolves with.
    act(() => closeTopRoute('ok'));
    await expect(result).resolves.toBe('ok');
    // `void` keeps the callback from returning the dialog's pending promise; `act` would otherwise
    // turn async and wait for a close that only comes later.
    act(() => void showAnimatedDialog(<p>again</p>, 'again'));
    await tapBarrier();
    expect(routeNames()).toEqual(['home']);
  });

  it.each([
    [{}, 'Cancel', 'Confirm'],
    [{ cancelLabel: 'No, Cancel', confirmLabel: 'Yes, Remove' }, 'No, Cancel', 'Yes, Remove'],
  ])('shows the confirm dialog labels %o', async (labels, cancel, confirm) => {
    // The first row passes no labels and so checks the defaults; the second checks that given
    // labels replace them.
    const onConfirm = vi.fn();
    render(<App />);
    act(
      () =>
        void openPage(<ConfirmDialog message="Remove this?" onConfirm={onConfirm} {...labels} />, {
          dismissible: false,
          barrierColor: WHITE_BARRIER,
        }),
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: confirm }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeNames()).toHaveLength(2); // confirming leaves closing to the caller
    // Unlike confirming, cancelling closes the dialog by itself, which leaves only the home route.
    await user.click(screen.getByRole('button', { name: cancel }));
    expect(routeNames()).toEqual(['home']);
  });
});

describe('copyToClipboard', () => {
  it('shows its toast after the write and nothing when the write fails', async () => {
    const clipboard = new MemoryClipboard();
    appProviderContainer.override(clipboardProvider, clipboard);
    render(<App />);
    await act(() => copyToClipboard('abc'));
    expect(clipboard.text).toBe('abc');
    expect(screen.getByText('Copied to clipboard')).toBeInTheDocument();
    // The second call uses its own message, since the first toast may still be on show and would
    // hide a wrong result. Awaiting it also proves that a failed write doesn't reject.
    clipboard.failing = true;
    await act(() => copyToClipboard('def', 'Link copied'));
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});
