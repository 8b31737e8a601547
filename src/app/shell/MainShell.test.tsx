import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { bindBrowserHistory } from '../../core/navigation/browserHistory';
import { FakeHaptics, hapticsProvider } from '../../core/platform/haptics';
import { BackPressPolicy, guardShellBack } from './backPress';
import { bottomNavProvider, SCROLL_TO_TOP_MS } from '../../core/shell/BottomNavController';
import { joinedCommunitiesUnreadProvider } from '../../core/shell/communitiesBadge';
import { easeInOut, homeListProvider } from '../../core/shell/homeScroll';
import { lazyPage } from '../../core/navigation/lazyPage';
import { MainShell } from './MainShell';
import { renderScreens } from '../../test/screens';
import { ProviderContainer } from '../../core/state';
import { shellTargetsProvider, type ShellTargets } from '../../core/shell/shellTargets';

/**
 * The order matters: it follows the tabs from left to right, and the tests pair names with tab
 * labels by index.
 */
const NAMES = ['Home page', 'Events page', 'Communities page', 'Work page', 'Projects page'];

function renderShell() {
  const haptics = new FakeHaptics();
  const created: number[] = [];
  // Each create action records its own index, which shows that the button ran the action of the
  // tab in front.
  const targets: ShellTargets = {
    tabPages: NAMES.map((name) => () => <p>{name}</p>),
    create: NAMES.map((_, i) => () => created.push(i)),
  };
  const { container, navigator } = renderScreens(<MainShell />, {
    firstName: 'MainShell',
    // The fakes go in through prepare because the shell prepares haptics and loads its pages as
    // soon as it shows.
    prepare: (c) => c.override(hapticsProvider, haptics).override(shellTargetsProvider, targets),
  });
  return { container, haptics, created, navigator };
}

/**
 * The pattern is anchored only at the end, because an unread badge puts its number before the
 * label, as in "2Communities".
 */
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });

describe('MainShell', () => {
  it('loads every tab page and the haptics code while it shows, so a tab tap fetches nothing', async () => {
    const loads: string[] = [];
    const page = (name: string) =>
      lazyPage(name, async () => {
        // Recorded inside the loader, so a name appears when its page's code is asked for, not
        // when the page is drawn.
        loads.push(name);
        return () => <p>{name}</p>;
      });
    const haptics = new FakeHaptics();
    renderScreens(<MainShell />, {
      firstName: 'MainShell',
      prepare: (c) =>
        c.override(hapticsProvider, haptics).override(shellTargetsProvider, {
          tabPages: NAMES.map(page),
          create: NAMES.map(() => () => undefined),
        }),
    });
    // Both lists are sorted since the loading order is not part of the promise. A page loaded
    // twice would add a name and fail the comparison.
    await waitFor(() => expect([...loads].sort()).toEqual([...NAMES].sort()));
    expect(haptics.prepared).toBe(1);
    // Preparing the haptics must not itself be felt, so no impact has been recorded before the
    // first tap.
    expect(haptics.impacts).toEqual([]);
    // Loaded ahead, a tab draws in the same update as its tap.
    await act(async () => fireEvent.click(tab('Work')));
    // The lookup does not wait, so a page that still had to load after the tap would fail here.
    expect(screen.getByText('Work page')).toBeInTheDocument();
  });

  it('opens on Home, switches tabs with a light tap, and creates by tab with a heavy one', async () => {
    const { haptics, created } = renderShell();
    expect(screen.getByText('Home page')).toBeInTheDocument();
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');

    const icons: string[] = [];
    // The loop begins by tapping Home although it is already in front; that tap also has to give
    // its light impact.
    for (const [i, label] of ['Home', 'Events', 'Communities', 'Work', 'Projects'].entries()) {
      await act(async () => fireEvent.click(tab(label)));
      expect(screen.getByText(NAMES[i]!)).toBeInTheDocument();
      icons.push(
        screen
          .getByRole('button', { name: 'Create' })
          .querySelector('[data-icon]')!
          .getAttribute('data-icon')!,
      );
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create' })));
    }
    expect(created).toEqual([0, 1, 2, 3, 4]);
    expect(icons).toEqual([
      'assets/icons/fab_icon.svg',
      'assets/icons/events_selected.svg',
      'assets/icons/add.svg',
      'assets/icons/projects_fab.svg',
      'assets/icons/projects_fab.svg',
    ]);
    // Five rounds of one tab tap and one create tap give ten impacts, strictly alternating.
    expect(haptics.impacts).toEqual(Array.from({ length: 5 }, () => ['light', 'heavy']).flat());
  });

  it('badges the Communities tab with the number of joined communities that have unread messages', async () => {
    const { container } = renderShell();
    const unread = container.read(joinedCommunitiesUnreadProvider);
    act(() => {
      // Two of the three communities have a count above zero, so the badge reads 2 and not the
      // message total of 15.
      unread.state = [3, 0, 12];
    });
    expect(tab('Communities').textContent).toBe('2Communities');
    expect(tab('Home').textContent).toBe('Home');
    act(() => {
      // When every count is zero the badge disappears altogether instead of showing 0.
      unread.state = [0, 0];
    });
    expect(tab('Communities').textContent).toBe('Communities');
  });
});

describe('BottomNavController', () => {
  it('brings the home list to the top when Home is selected while it is on screen', () => {
    const container = new ProviderContainer();
    // The isAttached function reads the field at each call, so the test can take the list off the
    // screen later by changing attached.
    const list = { attached: true, isAttached: () => list.attached, animateTo: vi.fn() };
    container.read(homeListProvider).attach(list);
    const nav = container.read(bottomNavProvider);
    nav.selectTab(1);
    expect(list.animateTo).not.toHaveBeenCalled();
    // The first call comes back from tab 1 and the second repeats Home; both scroll, which
    // accounts for the two recorded calls.
    nav.selectTab(0);
    nav.selectTab(0);
    expect(list.animateTo.mock.calls).toEqual([
      [0, SCROLL_TO_TOP_MS, easeInOut],
      [0, SCROLL_TO_TOP_MS, easeInOut],
    ]);
    // With the list detached, selecting Home must not animate it, so the call count stays at 2
    // while the index is still 0.
    list.attached = false;
    nav.selectTab(0);
    expect(list.animateTo).toHaveBeenCalledTimes(2);
    expect(nav.currentIndex).toBe(0);
  });

  it('eases in and out along the curve', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    // A quarter of the way through, the curve lags behind a straight line, and at three quarters
    // it is ahead: slow at both ends, fast in the middle.
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.75)).toBeGreaterThan(0.75);
  });
});

/**
 * Call this before going back, so that the listener is in place when the event fires; it removes
 * itself after one popstate.
 */
const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/** Waits until the shell's guard entry is in front again. */
const guarded = () => waitFor(() => expect(window.history.state).toMatchObject({ shellBackGuard: true }));

describe('the back button on the shell', () => {
  afterEach(() => {
    // The later tests wait for real history events, which would stall if the fake clock stayed in
    // place.
    vi.useRealTimers();
  });

  it('closes the app only on a second press within 3 seconds of the first', () => {
    vi.useFakeTimers();
    const policy = new BackPressPolicy(() => Date.now());
    // Right after the shell opened: the first press stays.
    expect(policy.shouldExitOnBackPress()).toBe(false);
    // This press comes 3500 ms after the first, so it is too late to exit and counts as a new
    // first press.
    vi.advanceTimersByTime(3500);
    expect(policy.shouldExitOnBackPress()).toBe(false);
    // Exactly 3000 ms is still too late, so the limit is exclusive. The refused press starts the
    // window again, and the one 2999 ms after it exits.
    vi.advanceTimersByTime(3000);
    expect(policy.shouldExitOnBackPress()).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(policy.shouldExitOnBackPress()).toBe(true);
  });

  it('takes the browser back press on the shell and leaves on the second one', async () => {
    const navigator = new AppNavigator();
    void navigator.push({ kind: 'page', name: 'MainShell', build: () => null });
    window.history.replaceState({ navDepth: 0 }, '');
    const leave = vi.fn();
    // Scripted answers replace the time rule here: the first press stays and the second leaves,
    // however long the history events take.
    const answers = [false, true];
    const onBackPress = vi.fn(() => answers.shift()!);
    const stop = guardShellBack({ navigator, route: navigator.top!, onBackPress, leave });
    const back = async () => {
      const press = popped();
      window.history.back();
      await press;
    };
    // The guard entry must be in front before the first press, since that entry is what the press
    // uses up.
    await guarded();
    await back();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // After a refused press the guard is put back. Waiting for it keeps the second press from
    // running ahead of it.
    await guarded();
    expect(leave).not.toHaveBeenCalled();
    await back();
    expect(onBackPress).toHaveBeenCalledTimes(2);
    expect(leave).toHaveBeenCalledOnce();
    stop();
  });

  it('does not take the return to the first entry after the stack is cleared for a back press', async () => {
    // Sign-up and log-in end by replacing their screens with the shell: the navigator then goes
    // back in history by itself, which must not count as the member's first press.
    window.history.replaceState({ navDepth: 0 }, '');
    const navigator = new AppNavigator();
    void navigator.push({ kind: 'page', name: 'WelcomeScreen', build: () => null });
    const unbind = bindBrowserHistory(navigator);
    void navigator.push({ kind: 'page', name: 'SignUpScreen', build: () => null });
    void navigator.push({ kind: 'page', name: 'VerifyEmailScreen', build: () => null });
    // The real policy is used here, because a popstate wrongly counted as a press would turn the
    // member's first press into the second and exit.
    const policy = new BackPressPolicy();
    const leave = vi.fn();
    // The listener is set before the stack is cleared, as the clearing itself causes the popstate
    // awaited below.
    const settled = popped();
    void navigator.pushAndClear({ kind: 'page', name: 'MainShell', build: () => null });
    const stop = guardShellBack({
      navigator,
      route: navigator.top!,
      onBackPress: () => policy.shouldExitOnBackPress(),
      leave,
    });
    await settled;
    // Both fields are needed: depth 0 shows that the history has returned to its first entry, and
    // the flag that the guard stands on it.
    await waitFor(() => expect(window.history.state).toMatchObject({ navDepth: 0, shellBackGuard: true }));

    const press = popped();
    window.history.back();
    await press;
    // The shell takes the next press again, and that one within 3 seconds leaves.
    await guarded();
    // Had the navigator's own return been counted, leave would already have run by now.
    expect(leave).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.name)).toEqual(['MainShell']);
    const second = popped();
    window.history.back();
    await second;
    await waitFor(() => expect(leave).toHaveBeenCalledOnce());
    // The guard is stopped and the history binding removed, so neither reacts to later history
    // events.
    stop();
    unbind();
  });
});
