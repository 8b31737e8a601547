/*
 * Checks the connections controller mostly against an in-process backend with seeded members,
 * signing in through the real login request so that later calls carry a token. The controller
 * comes from a container made for the test, while toasts and routes are read from the app-wide
 * one, which is disposed after each test. Reloads that follow a request are not awaited by the
 * controller, so tests call `settle` before they look at the lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, apiClientProvider } from '../../core/api/ApiClient';
import { apiPath } from '../../core/api/apiPath';
import { ApiError } from '../../core/api/results';
import { ConnectionEntry, User } from '../../core/data/User';
import { navigatorProvider } from '../../core/navigation/rootNavigator';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { inProcessBackend, TEST_BASE_URL } from '../../core/test/backendFetch';
import { toastProvider } from '../../core/toast';
import { SAMPLE_PASSWORD } from '../../../local-backend/fixtures/members';
import { ConnectionService, connectionServiceProvider } from '../data/ConnectionService';
import { connectionsProvider, connectToUser, isPendingRequestFor } from './ConnectionsController';

/**
 * Signs in and gives the controller with its container. An override answers the login too, so it
 * has to work at this point. The `backend` returned is then not the one that answers the requests.
 */
async function signedInAs(email: string, fetchOverride?: typeof fetch) {
  const backend = inProcessBackend();
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fetchOverride ?? backend.fetch });
  const reply = (await api.post({ email, password: SAMPLE_PASSWORD }, apiPath('auth', 'login'), {
    auth: false,
  })) as {
    data: { accessToken: string };
  };
  // Set before the controller is read and used, so that its requests go out as the signed-in
  // member.
  api.setToken(reply.data.accessToken);
  const container = new ProviderContainer().override(apiClientProvider, api);
  return { backend, container, controller: container.read(connectionsProvider) };
}

const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);
const openRoutes = () => appProviderContainer.read(navigatorProvider).routes.map((r) => r.name);
const openBasePage = () =>
  void appProviderContainer.read(navigatorProvider).push({ kind: 'page', name: 'Base', build: () => null });
/**
 * A timer callback runs after the promise callbacks already queued, which gives reloads started in
 * the background the time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(openBasePage);

afterEach(() => {
  appProviderContainer.dispose();
});

describe('ConnectionsController', () => {
  it('loads suggested members behind the loading flag, then popular members in their place', async () => {
    const { controller } = await signedInAs('ada@tavolen.app');
    const flags: boolean[] = [];
    controller.addListener(() => flags.push(controller.isLoading));
    await controller.loadSuggested();
    // The listener notes the flag at each notification: one when the load starts and one when it
    // ends, with no extra notification between or after.
    expect(flags).toEqual([true, false]);
    const suggested = controller.recommended.map((u) => u.id);
    expect(suggested.length).toBeGreaterThanOrEqual(6);

    // Both loads fill `recommended`, so the popular members take the place of the suggested ones
    // instead of joining them.
    await controller.loadPopular();
    expect(controller.recommended[0]?.id).toBe('u-priya');
    expect(controller.recommended.map((u) => u.id)).not.toEqual(suggested);
  });

  it('keeps the newer list when an older load ends late', async () => {
    let finishSuggested: (users: User[] | ApiError) => void = () => {};
    const slow = new Promise<User[] | ApiError>((resolve) => {
      finishSuggested = resolve;
    });
    // Only the two loads under test exist here; the cast hides that, and a call to another method
    // of the service would throw.
    const service = {
      fetchSuggested: () => slow,
      fetchPopular: async () => [new User({ id: 'popular' })],
    } as unknown as ConnectionService;
    const container = new ProviderContainer().override(connectionServiceProvider, service);
    const controller = container.read(connectionsProvider);
    // Started first but left waiting, so that the popular load overtakes it. Its answer arrives
    // last and must neither replace the list nor leave the loading flag raised.
    const suggested = controller.loadSuggested();
    await controller.loadPopular();
    finishSuggested([new User({ id: 'suggested' })]);
    await suggested;
    expect(controller.recommended.map((u) => u.id)).toEqual(['popular']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps a list when its reload fails', async () => {
    let offline = false;
    const backend = inProcessBackend();
    // `offline` is read at each request, so the same client signs in and loads normally, then
    // fails once the flag is turned.
    const { controller } = await signedInAs('ada@tavolen.app', (input, init) =>
      offline ? Promise.reject(new TypeError('Failed to fetch')) : backend.fetch(input, init),
    );
    await controller.loadSuggested();
    await controller.loadConnections();
    const before = [controller.recommended, controller.connections];
    offline = true;
    await Promise.all([
      controller.loadSuggested(),
      controller.loadConnections(),
      controller.loadSentRequests(),
    ]);
    expect([controller.recommended, controller.connections]).toEqual(before);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a new request', 'u-kofi', 'Success: Invitation sent successfully!'],
    ['a repeated request', 'u-amara', 'Success: Connection already sent!'],
    ['a refused request', 'u-nobody', 'Error: Cannot connect to user'],
    ['a member without an id', '', 'Error: Cannot connect to user'],
  ])('connects with %s, tells the member, and reloads the lists', async (_label, userId, toast) => {
    const { controller } = await signedInAs('ada@tavolen.app');
    // Prepares the repeated request of the second row. Disposing the app-wide container then
    // removes the toast of this first request, so that only the toast of the connect under test is
    // compared; the base page has to be pushed again after it.
    await controller.connect('u-amara');
    appProviderContainer.dispose();
    openBasePage();

    await controller.connect(userId);
    expect(toasts()).toEqual([toast]);
    expect(openRoutes()).toEqual(['Base']);
    // The lists are reloaded in the background. Only u-kofi adds an entry: u-amara was asked
    // before, and the other two rows are refused.
    await settle();
    // Besides Ada's seeded request to Tunde.
    expect(controller.sentRequests.map((r) => r.to).sort()).toEqual(
      userId === 'u-kofi' ? ['u-amara', 'u-kofi', 'u-tunde'] : ['u-amara', 'u-tunde'],
    );
    expect(controller.connections.map((u) => u.id)).toEqual(['u-bram']);
  });

  it('connectToUser is quiet on success, reports a refusal, and reloads the sent requests', async () => {
    const { controller, container } = await signedInAs('ada@tavolen.app');
    await connectToUser('u-kofi', container);
    expect(toasts()).toEqual([]);
    expect(openRoutes()).toEqual(['Base']);
    await settle();
    expect(controller.isPendingRequestFor(new User({ id: 'u-kofi' }))).toBe(true);

    await connectToUser('u-kofi', container);
    // The second request for the same member counts as a refusal here, whereas `connect` on the
    // controller reports it as already sent.
    expect(toasts()).toEqual(['Error: Cannot connect to user']);
  });

  it('loads invitations as their senders labelled with the request id', async () => {
    const { controller } = await signedInAs('ada@tavolen.app');
    await controller.loadInvitations();
    // The label holds the id of the request, not of the member: it is what `accept` and `reject`
    // take in the next test.
    expect(controller.invitations.map((u) => [u.id, u.extraLabel])).toEqual([['u-kemi', 'cn-kemi-ada']]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['accepts', 'accept', 'cn-kemi-ada', 'Success: Successful', ['u-bram', 'u-kemi']],
    ['rejects', 'reject', 'cn-kemi-ada', 'Success: Successful', ['u-bram']],
    ['fails to accept', 'accept', 'cn-unknown', 'Error: Please try again', ['u-bram']],
    ['fails to accept a request without an id', 'accept', '', 'Error: Please try again', ['u-bram']],
  ] as const)(
    '%s an invitation, tells the member and reloads the lists',
    async (_l, op, id, toast, connected) => {
      const { controller } = await signedInAs('ada@tavolen.app');
      await controller.loadInvitations();
      // Ids that match no request, such as cn-unknown or an empty one, must leave u-kemi among the
      // invitations and u-bram as the sole connection.
      await controller[op](id);
      expect(toasts()).toEqual([toast]);
      await settle();
      expect(controller.connections.map((u) => u.id).sort()).toEqual(connected);
      expect(controller.invitations.map((u) => u.id)).toEqual(id === 'cn-kemi-ada' ? [] : ['u-kemi']);
    },
  );

  it('counts a member as pending only by a sent request to that id', () => {
    // The second entry has no receiver. Compared plainly, it would match a member without an id,
    // since both are `undefined`; the last check makes sure that such a member is not pending.
    const sent = [new ConnectionEntry('c1', 'me', 'u-1'), new ConnectionEntry('c2', 'me', undefined)];
    expect(isPendingRequestFor(new User({ id: 'u-1' }), sent)).toBe(true);
    expect(isPendingRequestFor(new User({ id: 'u-2' }), sent)).toBe(false);
    expect(isPendingRequestFor(new User(), sent)).toBe(false);
  });
});
