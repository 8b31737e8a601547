/*
 * Checks the countdown's text and the banner's behaviour over time, under a faked clock. The text
 * tests call the formatting functions directly with fixed times. The banner tests build a real
 * controller on a stub service, put it into a provider container and render the banner in it. From
 * there they move the clock or deliver a challenge and look at what is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { ScaleAware } from '../../ui_kit';
import { TimeChallenge } from '../data/TimeChallenge';
import type { TimeChallengeService } from '../data/TimeChallengeService';
import { TimeChallengeController, timeChallengeProvider } from '../state/TimeChallengeController';
import { formatCountdownText, remainingTime } from './countdown';
import { TimeChallengeBanner } from './TimeChallengeBanner';

const START = Date.UTC(2026, 11, 31, 8, 0, 0);
/**
 * Gives the moment h hours, m minutes and s seconds after START in milliseconds: at(0, 1, 5) is
 * START + 65000.
 */
const at = (h: number, m: number, s: number) => START + ((h * 60 + m) * 60 + s) * 1000;

describe('the countdown text', () => {
  // The cases fix three rules: numbers are not padded with zeros, hours run past 24 instead of
  // turning into days, and a started second is dropped, so 1999 ms left reads as 1.
  it.each([
    [at(5, 3, 9), ' 5  :  3  :  9'],
    [at(0, 0, 45), ' 0  :  0  :  45'],
    [at(26, 3, 9), ' 26  :  3  :  9'],
    [at(0, 0, 1) + 999, ' 0  :  0  :  1'],
  ])('with the end at %i shows %j', (end, text) => {
    expect(formatCountdownText(remainingTime(end, START)!)).toBe(text);
  });

  it('has ended once less than a second is left', () => {
    expect(remainingTime(START + 999, START)).toBeNull();
    expect(remainingTime(START - 5000, START)).toBeNull();
  });
});

/**
 * With a challenge, the stub service resolves at once. With null, each fetch stays pending until
 * the returned arrive function resolves the oldest one, which lets a test choose when the data
 * lands.
 */
function controllerWith(challenge: TimeChallenge | null) {
  const pending: ((c: TimeChallenge) => void)[] = [];
  const service = {
    fetch: () =>
      challenge ? Promise.resolve(challenge) : new Promise<TimeChallenge>((resolve) => pending.push(resolve)),
  } as unknown as TimeChallengeService;
  const controller = new TimeChallengeController(service);
  const container = new ProviderContainer().override(timeChallengeProvider, controller);
  return { container, controller, arrive: (c: TimeChallenge) => pending.shift()?.(c) };
}

function renderBanner(container: ProviderContainer) {
  return render(
    <ProviderScope container={container}>
      <ScaleAware>
        <TimeChallengeBanner clock={() => Date.now()} />
      </ScaleAware>
    </ProviderScope>,
  );
}

describe('TimeChallengeBanner', () => {
  // The clock is set to START before each test, so an end of at(h, m, s) leaves exactly that much
  // time at the first render.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('counts down each second from the clock and keeps the banner once the end is reached', async () => {
    const { container } = controllerWith(new TimeChallenge('a', new Date(START), new Date(at(0, 0, 2))));
    renderBanner(container);
    // An empty async act lets the resolved fetch and the render it causes finish before anything
    // is checked.
    await act(async () => {});
    expect(screen.getByText('Time to be yourself')).toBeVisible();
    // The matcher collapses runs of spaces, which is why the expected text has single ones here
    // and double ones in the formatting tests.
    expect(screen.getByRole('timer')).toHaveTextContent('0 : 0 : 2');
    // A tick that comes late still shows what the clock says.
    vi.setSystemTime(at(0, 0, 1));
    // Advancing also moves the faked date, from one second after START to two. That is the end
    // itself, so the countdown empties while the rest stays.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('');
    expect(screen.getByText('Learn More')).toBeVisible();
    // The identity normalizer keeps the repeated spaces that the query would otherwise collapse.
    expect(screen.getByText('Hours   Mins    Secs', { normalizer: (t) => t })).toBeVisible();
  });

  it('shows nothing without a challenge or with one that has ended', async () => {
    const ended = controllerWith(new TimeChallenge('a', undefined, new Date(START - 1000)));
    const { container: none } = controllerWith(null);
    const first = renderBanner(ended.container);
    await act(async () => {});
    expect(screen.queryByRole('region', { name: 'Time challenge' })).toBeNull();
    first.unmount();
    renderBanner(none);
    await act(async () => {});
    expect(screen.queryByRole('region', { name: 'Time challenge' })).toBeNull();
  });

  it('takes up a challenge that arrives after its first frame', async () => {
    const { container, controller, arrive } = controllerWith(null);
    renderBanner(container);
    await act(async () => {});
    expect(screen.queryByText('Time to be yourself')).toBeNull();
    await act(async () => {
      arrive(new TimeChallenge('a', new Date(START), new Date(at(5, 3, 9))));
    });
    expect(screen.getByRole('timer')).toHaveTextContent('5 : 3 : 9');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('5 : 3 : 8');
    // Another challenge (the home feed's reload) restarts the countdown at its own end.
    controller.challenge = new TimeChallenge('b', new Date(START), new Date(at(1, 0, 1)));
    // The field was assigned directly, so the listeners have to be told by hand. One second has
    // passed by now, so an end of 1:00:01 leaves 1 : 0 : 0.
    await act(async () => controller['notifyListeners']());
    expect(screen.getByRole('timer')).toHaveTextContent('1 : 0 : 0');
  });
});
