import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleIdentitySignIn, LocalGoogleSignIn } from './googleSignIn';

const CHOOSER = 'http://127.0.0.1:4185';

/**
 * Builds a window with just the members the chooser sign-in uses. Listeners sit in a set, so a
 * test can deliver messages to them and count what is left afterwards.
 */
function fakeWindow() {
  const popup = { closed: false } as { closed: boolean };
  const listeners = new Set<(e: MessageEvent) => void>();
  const win = {
    location: { origin: 'http://127.0.0.1:4185' },
    open: vi.fn((_url: string): unknown => popup),
    addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.delete(l),
  };
  // The state is random for each sign-in, so a test reads it back from the URL of the first `open`
  // call; it works only after `signIn` has run.
  const stateOf = () => new URL(String(win.open.mock.calls[0]?.[0])).searchParams.get('state');
  // Origin and source default to the genuine chooser and popup, so a test names only the part it
  // wants to be wrong.
  const post = (data: Record<string, unknown>, from: { origin?: string; source?: unknown } = {}) => {
    const event = { data, origin: from.origin ?? CHOOSER, source: from.source ?? popup } as MessageEvent;
    // Loops over a copy, since a listener removes itself from the set while it handles an accepted
    // reply.
    for (const l of [...listeners]) l(event);
  };
  return { win: win as unknown as Window, popup, listeners, open: win.open, stateOf, post };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LocalGoogleSignIn', () => {
  it('opens the chooser for the app and takes the token only from the window it opened', async () => {
    const f = fakeWindow();
    const pending = new LocalGoogleSignIn(CHOOSER, f.win).signIn(['email']);
    const opened = new URL(String(f.open.mock.calls[0]?.[0]));
    expect(opened.pathname).toBe('/local-google/chooser');
    expect(opened.searchParams.get('origin')).toBe('http://127.0.0.1:4185');
    const state = f.stateOf();

    // Each of the first three messages breaks one condition: the origin, the source window, then
    // the state. Only the fourth meets them all, so a dropped check would make the account carry
    // `forged` instead of `tok-1`.
    f.post({ type: 'local-google-result', state, accessToken: 'forged' }, { origin: 'https://evil.example' });
    f.post({ type: 'local-google-result', state, accessToken: 'forged' }, { source: {} });
    f.post({ type: 'local-google-result', state: 'other', accessToken: 'forged' });
    f.post({ type: 'local-google-result', state, accessToken: 'tok-1' });

    const account = await pending;
    expect(await account?.authentication()).toEqual({ accessToken: 'tok-1' });
    // An accepted reply must also take its message listener away.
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
        // One second of fake time spans two of the 400 ms polls, enough for the closed popup to be
        // noticed.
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
    // A browser that blocks a popup returns null from `open`.
    blocked.open.mockReturnValue(null);
    await expect(new LocalGoogleSignIn(CHOOSER, blocked.win).signIn(['email'])).rejects.toThrow();

    const f = fakeWindow();
    const pending = new LocalGoogleSignIn(CHOOSER, f.win).signIn(['email']);
    f.post({ type: 'local-google-result', state: f.stateOf(), error: 'Enter a name and a valid email' });
    await expect(pending).rejects.toThrow('Enter a name and a valid email');
  });
});

describe('GoogleIdentitySignIn', () => {
  type Config = {
    client_id: string;
    scope: string;
    callback: (r: { access_token?: string; error?: string }) => void;
    error_callback: (e: { type: string }) => void;
  };

  /** Google's identity script as already loaded, answering a token request with `answer`. */
  function identityScript(answer: (config: Config) => void) {
    // Collects the configuration of each client created, so a test can check the client id and
    // scope that were passed.
    const configs: Config[] = [];
    const google = {
      accounts: {
        oauth2: {
          initTokenClient: (config: Config) => {
            configs.push(config);
            return { requestAccessToken: () => answer(config) };
          },
        },
      },
    };
    // With the API already on `window`, the loader resolves straight away and adds no script tag
    // to the document.
    Object.assign(window, { google });
    return configs;
  }

  afterEach(() => {
    // Removed after each test so that one test's scripted answer cannot reach the next.
    delete (window as { google?: unknown }).google;
  });

  it('asks for the e-mail scope with the client id and hands back the access token', async () => {
    const configs = identityScript((c) => c.callback({ access_token: 'ya29.token' }));
    const account = await new GoogleIdentitySignIn('client-1').signIn(['email']);
    expect(await account?.authentication()).toEqual({ accessToken: 'ya29.token' });
    expect(configs.map((c) => [c.client_id, c.scope])).toEqual([['client-1', 'email']]);
  });

  it.each([
    ['a closed window', (c: Config) => c.error_callback({ type: 'popup_closed' })],
    ['a refused consent', (c: Config) => c.callback({ error: 'access_denied' })],
  ])('treats %s as a cancelled choice', async (_label, answer) => {
    identityScript(answer);
    await expect(new GoogleIdentitySignIn('c').signIn(['email'])).resolves.toBeNull();
  });

  it('fails on any other error', async () => {
    // Only `popup_closed` counts as a cancel here, and with no message given the error's type
    // becomes the text of the rejection.
    identityScript((c) => c.error_callback({ type: 'popup_failed_to_open' }));
    await expect(new GoogleIdentitySignIn('c').signIn(['email'])).rejects.toThrow('popup_failed_to_open');
  });
});
