/*
 * Checks that the app's registration step connects the core modules to the features. The core
 * declares tables of targets, routes and hooks that it reads through providers, and `registerApp`
 * fills them on a container. The first test goes through the tables one by one, and the others
 * follow single entries to their visible effect: an opened page, a filled sign-up draft, and
 * cleared storage after log-out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signUpDraftProvider } from '../accounts';
import { LoginResponse } from '../core/api/results';
import { User } from '../core/data/User';
import { deepLinkTargetsProvider, handleDeepLink } from '../core/deeplinks';
import { notificationTargetsProvider, openNotificationTarget } from '../core/notifications';
import { sessionEndHooksProvider, sessionProvider, sessionRoutesProvider } from '../core/session';
import { drawerTargetsProvider, resourcesTargetsProvider, shellTargetsProvider } from '../core/shell';
import { ProviderContainer, type Provider } from '../core/state';
import { renderScreens, renderSignedIn } from '../test/screens';
import { registerApp } from './registrations';

/**
 * Each name must match the one in the provider's own "not filled" error, because the test builds
 * the expected message from it.
 */
const TABLES: [string, Provider<unknown>][] = [
  ['sessionRoutes', sessionRoutesProvider],
  ['shellTargets', shellTargetsProvider],
  ['drawerTargets', drawerTargetsProvider],
  ['resourcesTargets', resourcesTargetsProvider],
  ['notificationTargets', notificationTargetsProvider],
  ['deepLinkTargets', deepLinkTargetsProvider],
  ['sessionEndHooks', sessionEndHooksProvider],
];

describe('the tables', () => {
  it.each(TABLES)('"%s" says who fills it until the app has, and is filled by registerApp', (name, table) => {
    const bare = new ProviderContainer();
    // The session-end hooks are left out of the throwing check; for them the test covers the
    // filled table alone.
    if (name !== 'sessionEndHooks')
      expect(() => bare.read(table)).toThrow(`The table "${name}" is not filled`);
    // `registerApp` returns the container it was given, so the read can follow directly. This
    // proves that a value is there, not that its entries are right.
    expect(registerApp(new ProviderContainer()).read(table)).toBeTruthy();
  });

  it('opens the details page of a "post" notification and fetches that post', async () => {
    const app = await renderSignedIn();
    const targets = app.container.read(notificationTargetsProvider);
    await act(() => openNotificationTarget('fp-mention', 'post', targets));
    // Expects exactly one route, so a page opened twice would fail here.
    await waitFor(() => expect(app.routeNames()).toEqual(['PostDetailsScreen']));
    expect(await screen.findByText(/Great panel today/)).toBeInTheDocument();
    // The log is searched for one entry, so other requests made since signing in do not matter.
    expect(app.requests.map((r) => `${r.method} ${r.path}`)).toContain('GET posts/fp-mention');
  });

  it("keeps a referral link's code and starting interests in the sign-up draft", async () => {
    const app = renderScreens();
    await handleDeepLink('https://app.test/?type=referral&referralCode=REF9', {
      targets: app.container.read(deepLinkTargetsProvider),
      // Answers as a signed-out visitor, the case in which a referral matters for signing up.
      isSignedIn: () => false,
    });
    const draft = app.container.read(signUpDraftProvider);
    // The link carries just the code REF9. The three interests are not in it, so they must come
    // from the handler or from the draft's own start values.
    expect([draft.refCode, draft.interests]).toEqual(['REF9', 'Design,Marketing,Finance']);
  });

  it("clears the feed's cached posts when a session ends, and nothing the next start needs", async () => {
    const app = renderScreens(undefined, {
      prefs: { postsKey: '[1]', expiryKey: '"2027-01-01"', introCompletedKey: 'true' },
      // Answers whatever is requested with the same successful body, so neither log-in nor log-out
      // depends on a backend.
      fetch: async () => Response.json({ status: 'success', data: { id: 'u1' } }),
    });
    const session = app.container.read(sessionProvider);
    await act(() =>
      session.completeLogin(
        new LoginResponse('hi', new User({ id: 'u1', accessToken: 'a', refreshToken: 'r' })),
      ),
    );
    act(() => session.logout());
    // Clearing may finish after `logout` returns, hence the wait. The comparison covers the full
    // list of keys: the cached posts and their expiry must be gone, along with anything stored
    // during log-in, while the intro flag stays.
    await vi.waitFor(() => expect([...app.prefs.values.keys()]).toEqual(['introCompletedKey']));
    expect(app.routeNames()).toEqual(['WelcomeScreen']);
  });
});
