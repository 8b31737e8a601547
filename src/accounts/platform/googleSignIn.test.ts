/*
 * Checks the sign-in through a separate chooser window, using a fake `window` in place of a
 * browser. `signIn` opens the chooser with a `state` in its address and waits for a message; the
 * tests read that state back with `stateOf` and answer through `post`. The promise ends in an
 * account, in null when the member gives up, or in an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalGoogleSignIn } from './googleSignIn';

const CHOOSER = 'http://127.0.0.1:4185';

function fakeWindow() {
  // One object plays both the opened window, whose `closed` flag a test can flip, and the default
  // `source` of a message, which is compared by identity.
  const popup = { closed: false } as { closed: boolean };
  const listeners = new Set<(e: MessageEvent) => void>();
  const win = {
    location: { origin: 'http://127.0.0.1:4185' },
    open: vi.fn((_url: string): unknown => popup),
    addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.delete(l),
  };
  // Reads the state from the address of the first `open` call, so it works only once `signIn` has
  // been called.
  const stateOf = () => new URL(String(win.open.mock.calls[0]?.[0])).searchParams.get('state');
  const post = (data: Record<string, unknown>, from: { origin?: string; source?: unknown } = {}) => {
    const event = { data, origin: from.origin ?? CHOOSER, source: from.source ?? popup } as MessageEvent;
    // Loops over a copy, so a listener that removes itself while handling the message does not
    // change this round.
    for (const l of [...listeners]) l(event);
  };
  return { win: win as unknown as Window, popup, listeners, open: win.open, stateOf, post };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LocalGoogleSignIn', () => {
  it('opens the chooser for the app and takes the token only from the window it opened', async () => {
    const f = fakeWindow();
    // Left pending, because the answer comes from the posts below. The next line reads the opened
    // address at once, so `open` has to be called without waiting first.
    const pending = new LocalGoogleSignIn(CHOOSER, f.win).signIn(['email']);
    const opened = new URL(String(f.open.mock.calls[0]?.[0]));
    expect(opened.pathname).toBe('/local-google/chooser');
    expect(opened.searchParams.get('origin')).toBe('http://127.0.0.1:4185');
    const state = f.stateOf();

    // Each of the first three messages is wrong in one point: origin, source window, then state.
    // Had one been accepted, the token would read "forged" and not "tok-1".
    f.post({ type: 'local-google-result', state, accessToken: 'forged' }, { origin: 'https://evil.example' });
    f.post({ type: 'local-google-result', state, accessToken: 'forged' }, { source: {} });
    f.post({ type: 'local-google-result', state: 'other', accessToken: 'forged' });
    f.post({ type: 'local-google-result', state, accessToken: 'tok-1' });

    const account = await pending;
    expect(await account?.authentication()).toEqual({ accessToken: 'tok-1' });
    expect(f.listeners.size).toBe(0);
  });

  it.each([
    [
      'a cancel in the chooser',
      (f: ReturnType<typeof fakeWindow>) =>
        f.post({ type: 'local-google-result', state: f.stateOf(), cancelled: true }),
    ],
    [
      'a chooser window closed without an answer',
      (f: ReturnType<typeof fakeWindow>) => {
        // Closing sends no message, so it has to be noticed by a timer; the fake clock moves one
        // second on to let that happen.
        f.popup.closed = true;
        vi.advanceTimersByTime(1000);
      },
    ],
  ])('resolves null on %s', async (_label, act) => {
    const f = fakeWindow();
    const pending = new LocalGoogleSignIn(CHOOSER, f.win).signIn(['email']);
    act(f);
    await expect(pending).resolves.toBeNull();
  });

  it('fails when the chooser cannot be opened or reports an error', async () => {
    const blocked = fakeWindow();
    // A browser returns null from `open` when it blocks the window.
    blocked.open.mockReturnValue(null);
    await expect(new LocalGoogleSignIn(CHOOSER, blocked.win).signIn(['email'])).rejects.toThrow();

    const f = fakeWindow();
    const pending = new LocalGoogleSignIn(CHOOSER, f.win).signIn(['email']);
    f.post({ type: 'local-google-result', state: f.stateOf(), error: 'Enter a name and a valid email' });
    await expect(pending).rejects.toThrow('Enter a name and a valid email');
  });
});
