// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClientProvider } from '../api/ApiClient';
import { apiPath } from '../api/apiPath';
import { LoginResponse } from '../api/results';
import { User } from '../data/User';
import { setDebugLogging } from '../log';
import { navigatorProvider } from '../navigation/rootNavigator';
import { provider, type ProviderContainer } from '../state';
import { inProcessBackend } from '../test/backendFetch';
import { scriptedFetch } from '../test/scriptedFetch';
import { testContainer } from '../test/testContainer';
import { toastProvider } from '../toast';
import { pushAppIdProvider } from './push';
import { sessionProvider } from './SessionController';
import { clearStoredKeys, sessionEndHooksProvider } from './sessionEnd';

const PUSH_APP_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

async function logInThroughApi(container: ProviderContainer): Promise<LoginResponse> {
  const reply = await container
    .read(apiClientProvider)
    .post({ email: 'ada@tavolen.app', password: 'Tavolen#2026' }, apiPath('auth', 'login'), { auth: false });
  return LoginResponse.fromJson(reply as Record<string, unknown>);
}

function withBackend(prefs: Record<string, string> = {}, backend = inProcessBackend()) {
  const setup = testContainer({ fetch: backend.fetch, prefs });
  setup.container.override(pushAppIdProvider, PUSH_APP_ID);
  return { ...setup, backend };
}

const storedSession = (prefs: Map<string, string>) =>
  JSON.parse(prefs.get('authData') ?? 'null') as {
    message: string | null;
    user: Record<string, unknown>;
  } | null;

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SessionController with the local backend', () => {
  afterEach(() => setDebugLogging(false));

  it('completes a log-in: holds the member, loads the profile, stores it and sets up push once', async () => {
    setDebugLogging(true);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container, prefs, push } = withBackend();
    const session = container.read(sessionProvider);
    const login = await logInThroughApi(container);
    await session.completeLogin(login);
    await settle();

    expect(session.currentUser?.stats?.rank).toBe(3);
    expect(session.state?.message).toBeUndefined();
    const api = container.read(apiClientProvider);
    expect(session.currentUser?.accessToken).toBe(api.accessToken);
    expect(storedSession(prefs.values)?.user.refreshToken).toBe(api.refreshToken);

    await session.loadMyProfile();
    await session.loadMyProfile();
    await settle();
    expect(push.calls).toEqual([
      'setLogLevel(6)',
      `initialize(${PUSH_APP_ID})`,
      'requestPermission(true)',
      'addSubscriptionObserver',
    ]);
  });

  it('keeps renewed tokens in the held and stored session, so the next start restores live tokens', async () => {
    const first = withBackend();
    const session = first.container.read(sessionProvider);
    await session.completeLogin(await logInThroughApi(first.container));
    const usedRefresh = first.container.read(apiClientProvider).refreshToken;

    first.backend.ctx.tokens.expireAccessTokens();
    await session.loadMyProfile({ startPush: false });
    await settle();
    const stored = storedSession(first.prefs.values)!;
    expect(stored.user.refreshToken).not.toBe(usedRefresh);
    expect(stored.user.refreshToken).toBe(first.container.read(apiClientProvider).refreshToken);
    expect(session.currentUser?.refreshToken).toBe(stored.user.refreshToken);

    // The next run starts from what was stored, with the same backend.
    const next = withBackend(Object.fromEntries(first.prefs.values), first.backend);
    first.backend.ctx.tokens.expireAccessTokens();
    await next.container.read(sessionProvider).restoreSession();
    await vi.waitFor(() => expect(next.container.read(sessionProvider).currentUser?.stats).toBeDefined());
    expect(next.container.read(navigatorProvider).routes).toHaveLength(0);
  });
});

describe('session end', () => {
  const memberData = provider(() => ({ posts: ['cached'] }), { name: 'memberData' });

  async function signedIn(script: Parameters<typeof scriptedFetch>[0]) {
    const net = scriptedFetch(script);
    const setup = testContainer({
      fetch: net.fetch,
      prefs: { featureCache: '[1]', featureExpiry: '"2027-01-01"', introCompletedKey: 'true' },
    });
    const { container } = setup;
    // A feature's cache goes at the session end; a hook that fails keeps none of the others from running.
    container.override(sessionEndHooksProvider, [
      () => {
        throw new Error('broken hook');
      },
      clearStoredKeys('featureCache', 'featureExpiry'),
    ]);
    const session = container.read(sessionProvider);
    const user = new User({ id: 'u1', email: 'ada@x.com', accessToken: 'a1', refreshToken: 'r1' });
    await session.completeLogin(new LoginResponse('hi', user));
    await settle();
    const navigator = container.read(navigatorProvider);
    for (const name of ['MainShell', 'Post', 'Comments'])
      void navigator.push({ kind: 'page', name, build: () => null });
    container.read(memberData);
    const clears = vi.spyOn(navigator, 'pushAndClear');
    return { ...setup, net, session, navigator, clears };
  }

  function expectEnded(s: Awaited<ReturnType<typeof signedIn>>) {
    expect(s.session.state).toBeNull();
    expect(s.container.read(apiClientProvider).hasTokens).toBe(false);
    expect(s.navigator.routes.map((r) => r.name)).toEqual(['WelcomeScreen']);
    expect(s.clears).toHaveBeenCalledTimes(1);
    expect(s.container.has(memberData)).toBe(false);
    for (const key of ['authData', 'featureCache', 'featureExpiry'])
      expect(s.prefs.values.has(key)).toBe(false);
    expect(s.prefs.values.get('introCompletedKey')).toBe('true');
  }

  it('happens once when several requests meet a refused renewal together', async () => {
    const s = await signedIn({
      'GET users/myprofile': [{ status: 200, json: { status: 'success', data: { id: 'u1' } } }],
      'GET feed': [{ status: 401, json: { message: 'Unauthorized' } }],
      'PATCH users/settings': [{ status: 401, json: { message: 'Unauthorized' } }],
      'POST auth/refresh': [{ status: 403, json: { message: 'Refresh token revoked' } }],
    });
    await Promise.all([1, 2, 3].map(() => s.container.read(apiClientProvider).get(apiPath('feed'))));
    await s.container.read(apiClientProvider).patch({}, apiPath('users', 'settings'));
    await settle();
    expect(s.net.count('POST auth/refresh')).toBe(1);
    expectEnded(s);
  });

  it('happens once after a second 401 of a resent request', async () => {
    const s = await signedIn({
      'GET users/myprofile': [{ status: 200, json: { status: 'success', data: { id: 'u1' } } }],
      'GET feed': [{ status: 401, json: { message: 'Unauthorized' } }],
      'POST auth/refresh': [{ status: 200, json: { accessToken: 'a2', refreshToken: 'r2' } }],
    });
    await Promise.all([1, 2, 3].map(() => s.container.read(apiClientProvider).get(apiPath('feed'))));
    await settle();
    expectEnded(s);
  });

  it('happens on log-out from any depth', async () => {
    const s = await signedIn({
      'GET users/myprofile': [{ status: 200, json: { status: 'success', data: { id: 'u1' } } }],
    });
    s.session.logout();
    await settle();
    expectEnded(s);
  });

  it('is not undone by a profile load that answers afterwards', async () => {
    let answer: (r: Response) => void = () => {};
    const pending = new Promise<Response>((resolve) => (answer = resolve));
    const setup = testContainer({ fetch: () => pending });
    const session = setup.container.read(sessionProvider);
    const loading = session.completeLogin(
      new LoginResponse(undefined, new User({ id: 'u1', accessToken: 'a', refreshToken: 'r' })),
    );
    session.logout();
    answer(new Response(JSON.stringify({ status: 'success', data: { id: 'u1' } })));
    await loading;
    await settle();
    expect(session.state).toBeNull();
    expect(setup.prefs.values.has('authData')).toBe(false);
  });
});

describe('loadMyProfile failures', () => {
  it('shows the error toast and keeps the held session', async () => {
    const net = scriptedFetch({ 'GET users/myprofile': [new TypeError('offline')] });
    const { container } = testContainer({ fetch: net.fetch });
    const session = container.read(sessionProvider);
    const held = new LoginResponse('hi', new User({ id: 'u1', accessToken: 'a', refreshToken: 'r' }));
    await session.completeLogin(held);
    expect(session.state).toBe(held);
    expect(container.read(toastProvider).state.map((t) => [t.title, t.message])).toEqual([
      ['Error', 'Check your internet and try again'],
    ]);
  });
});
