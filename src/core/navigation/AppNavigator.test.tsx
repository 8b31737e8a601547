/*
 * Exercises the route stack on its own, then drawn by its view, then bound to the browser's
 * history. Routes are pushed and removed through the navigator, and the assertions read the stack,
 * the promises given out by pushes, the rendered layers or the depth stored in the history state.
 * History moves finish asynchronously, so those tests start listening for the event before they
 * trigger the move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouteKind } from './AppNavigator';
import { bindBrowserHistory } from './browserHistory';
import { NavigatorView } from './NavigatorView';

/**
 * The name doubles as the visible text, so a route can be found both in the stack and on the
 * screen.
 */
const page = (name: string, kind: RouteKind = 'page') => ({ kind, name, build: () => <p>{name}</p> });

function waitForPopState(): Promise<void> {
  // The zero timeout resolves after the other popstate listeners and the promise steps they
  // queued, so a refusal or pop decided through `maybePop` has settled by then.
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
}

describe('AppNavigator', () => {
  it('resolves a pushed route with the result it is popped with', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    const result = nav.push<string>(page('picker'));
    expect(nav.pop('chosen')).toBe(true);
    // `pop` completes the route with its argument, which settles the promise `push` returned
    // earlier.
    await expect(result).resolves.toBe('chosen');
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
    expect(nav.pop()).toBe(false); // the last route stays
  });

  it('clears the stack: earlier routes resolve with nothing', async () => {
    const nav = new AppNavigator();
    const first = nav.push(page('a'));
    void nav.push(page('b'));
    void nav.pushAndClear(page('welcome'));
    await expect(first).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['welcome']);
  });

  it('lets a route refuse a back-button pop but not a programmatic one', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    // `maybePop` awaits `onWillPop` and gives up on false; `pop` never consults it, so the same
    // route goes at the second attempt.
    void nav.push({ ...page('loading', 'dialog'), onWillPop: () => false });
    expect(await nav.maybePop()).toBe(false);
    expect(nav.top?.name).toBe('loading');
    expect(nav.pop()).toBe(true);
  });

  it.each([
    ['a sheet closes on a barrier tap', 'sheet' as const, true, ['home']],
    ['a dialog closes on a barrier tap', 'dialog' as const, true, ['home']],
    ['a dialog that is not dismissible stays', 'dialog' as const, false, ['home', 'overlay']],
  ])('%s', async (_label, kind, barrierDismissible, expected) => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    void nav.push({ kind, name: 'overlay', barrierDismissible, build: () => <p>overlay</p> });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      // `getByRole` throws when nothing matches, so the non-dismissible dialog must draw this
      // button too; what keeps it open is the navigator's check of `barrierDismissible`. The async
      // `act` lets the awaited dismissal finish before the stack is read.
      fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    });
    expect(nav.routes.map((r) => r.name)).toEqual(expected);
  });

  it('draws overlays over the page below and hides pages that are covered', () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    void nav.push(page('details'));
    void nav.push(page('sheet', 'sheet'));
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('details')).toBeVisible();
    expect(screen.getByText('sheet')).toBeVisible();
    // The sheet is an overlay and leaves "details" visible, but "details" is a full page and
    // covers "home". `getByText` still finds the hidden layer because it does not filter by
    // accessibility.
    expect(screen.getByText('home').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('slides a page in unless it is to appear at once, and lets both slide out', async () => {
    const nav = new AppNavigator();
    void nav.push({ ...page('first'), appearsAtOnce: true });
    render(<NavigatorView navigator={nav} />);
    const layer = (text: string) => screen.getByText(text).closest('[data-route]');
    expect(layer('first')).toHaveClass('atOnce');
    // The promise from `push` settles only once the route leaves, so returning it to `act` would
    // wait forever; `void` drops it.
    await act(async () => void nav.push(page('next')));
    expect(layer('next')).not.toHaveClass('atOnce');
    // Leaving, it slides out like any page.
    await act(async () => void nav.removeRoute(nav.routes[0]!));
    // The route is already off the stack, but it is kept among the exiting routes and stays drawn
    // until the view reports that its animation ended.
    expect(layer('first')).toHaveClass('leaving');
    expect(layer('first')).not.toHaveClass('atOnce');
  });
});

describe('bindBrowserHistory', () => {
  let unbind: (() => void) | undefined;
  afterEach(() => unbind?.());

  it('pops the top route on the browser back button and keeps history in step', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    unbind = bindBrowserHistory(nav);
    // The window's history is shared by the tests here, so growth is measured from this baseline
    // and not from a fixed length.
    const startLength = window.history.length;
    void nav.push(page('details'));
    expect(window.history.length).toBe(startLength + 1);
    const popped = waitForPopState();
    window.history.back();
    await popped;
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('puts the history entry back when the top route refuses', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    unbind = bindBrowserHistory(nav);
    void nav.push({ ...page('form'), onWillPop: () => false });
    const popped = waitForPopState();
    window.history.back();
    await popped;
    expect(nav.top?.name).toBe('form');
    // The depth counts routes above the first: "home" and "form" give 1, the value from before the
    // back press.
    expect((window.history.state as { navDepth: number }).navDepth).toBe(1);
  });

  it('goes back in history when routes are popped in code', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    unbind = bindBrowserHistory(nav);
    void nav.push(page('a'));
    void nav.push(page('b'));
    expect((window.history.state as { navDepth: number }).navDepth).toBe(2);
    // Clearing three routes down to one takes the depth from 2 to 0. The listener must exist
    // before `pushAndClear`, as the resulting popstate is what the test waits for.
    const popped = waitForPopState();
    void nav.pushAndClear(page('welcome'));
    await popped;
    expect((window.history.state as { navDepth: number }).navDepth).toBe(0);
  });
});
