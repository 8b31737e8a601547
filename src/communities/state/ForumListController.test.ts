/*
 * Tests how the community lists are loaded, ordered and reloaded, and what the member sees of it.
 * The controller runs in a container of its own with a scripted fetch behind the API client, while
 * toasts and routes are read from the app-wide container. A script lists the answers per request
 * in the order they are used, so a second entry stands for a reload. Later groups check the
 * loading dialog around actions, the views and badge drawn from the lists, and what a session end
 * drops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, apiClientProvider } from '../../core/api/ApiClient';
import { ApiError, LoginResponse } from '../../core/api/results';
import { User } from '../../core/data/User';
import { listView } from '../../core/lists';
import { sessionProvider } from '../../core/session/SessionController';
import { countForumsWithUnread, joinedCommunitiesUnreadProvider } from '../../core/shell/communitiesBadge';
import { navigatorProvider } from '../../core/navigation/rootNavigator';
import { settings } from '../../core/settings';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { toastProvider } from '../../core/toast';
import { Forum } from '../data/Forum';
import { forumServiceProvider, type ForumService } from '../data/ForumService';
import { ForumListController, forumListProvider } from './ForumListController';
import { communitySearchQueryProvider } from './communitySearch';
import { selectedCategoryProvider } from './communitySelection';

const ok = (data: unknown = {}): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });
const refused: ScriptedAnswer = { status: 400, json: { status: 'error', message: 'No' } };
const forums = (...list: unknown[]) => ok({ forums: list });
/**
 * The creator matters to the order of the full list: passing the official account's id there makes
 * a community official.
 */
const aForum = (id: string, createdAt: string, creator = 'u1') => ({
  id,
  createdAt,
  forumCreator: { id: creator },
});

/**
 * Unlike a script with shared defaults, this one holds just what the test names, so a test lists
 * the reloads it expects an action to cause.
 */
function setUp(script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch(script);
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  const container = new ProviderContainer().override(apiClientProvider, api);
  return { container, controller: container.read(forumListProvider), ...fake };
}

const ids = (list: readonly Forum[]) => list.map((f) => f.id);
const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);
/**
 * Route names from the bottom of the stack up; a lone "Base" means that the loading dialog has
 * been closed again.
 */
const openRoutes = () => appProviderContainer.read(navigatorProvider).routes.map((r) => r.name);
const settle = () => new Promise((r) => setTimeout(r, 0));

// Gives the navigator a page for dialogs to open over. The push is not awaited, since the tests
// need the route on the stack and not a result from it.
beforeEach(() => {
  void appProviderContainer.read(navigatorProvider).push({ kind: 'page', name: 'Base', build: () => null });
});
// Toasts and routes live in this shared container, so disposing it keeps them from leaking into
// the next test.
afterEach(() => {
  appProviderContainer.dispose();
});

describe('ForumListController loads', () => {
  // "official" dates from June 2025 and still precedes two communities of 2026. The others follow
  // by date alone: December 2026, January 2026, January 2025. The entry without a creator is
  // sorted like any community that is not official.
  it('puts official communities first, then the newest; the joined list newest first', async () => {
    const { controller } = setUp({
      'GET forum?page=1&size=100': [
        forums(
          aForum('old', '2025-01-01T00:00:00Z'),
          aForum('official', '2025-06-01T00:00:00Z', settings.officialAccountId),
          aForum('today', '2026-12-31T00:00:00Z'),
          { id: 'nobody', createdAt: '2026-01-01T00:00:00Z' },
        ),
      ],
      'GET forum/joined-forums': [
        forums(aForum('a', '2025-01-01T00:00:00Z'), aForum('b', '2026-01-01T00:00:00Z')),
      ],
    });
    await controller.refresh();
    expect(ids(controller.allForums)).toEqual(['official', 'today', 'nobody', 'old']);
    expect(ids(controller.joinedForums)).toEqual(['b', 'a']);
    expect(controller.isLoading).toBe(false);
  });

  // Each list gets one good answer and then a refusal. The category stays "Design" for both loads,
  // which is the condition for keeping the old rows.
  it('keeps the shown lists when a reload fails, and shows nothing', async () => {
    const { controller } = setUp({
      'GET forum?page=1&size=100&category=Design': [forums(aForum('d', '2026-01-01T00:00:00Z')), refused],
      'GET forum/joined-forums': [forums(aForum('j', '2026-01-01T00:00:00Z')), refused],
    });
    await controller.loadAllForums('Design');
    await controller.loadJoinedForums();
    await controller.loadAllForums('Design');
    await controller.loadJoinedForums();
    expect(ids(controller.allForums)).toEqual(['d']);
    expect(ids(controller.joinedForums)).toEqual(['j']);
    expect(toasts()).toEqual([]);
  });

  // The refusal matters: keeping the rows, as a failed reload of the same category does, would
  // show a Design community under Finance. The category changes even though its load failed.
  it('starts another category from an empty list', async () => {
    const { controller } = setUp({
      'GET forum?page=1&size=100&category=Design': [forums(aForum('d', '2026-01-01T00:00:00Z'))],
      'GET forum?page=1&size=100&category=Finance': [refused],
    });
    await controller.loadAllForums('Design');
    await controller.loadAllForums('Finance');
    expect(controller.allForums).toEqual([]);
    expect(controller.allCategory).toBe('Finance');
  });

  // The created list differs from the other two on failure: it loses its rows and raises a toast
  // with its own text, not the backend's "No".
  it('empties the created list and says "Forum not available" when its load fails', async () => {
    const { controller } = setUp({
      'GET forum/created-forums': [forums(aForum('c', '2026-01-01T00:00:00Z')), refused],
    });
    await controller.loadCreatedForums();
    expect(ids(controller.createdForums)).toEqual(['c']);
    await controller.loadCreatedForums();
    expect(controller.createdForums).toEqual([]);
    expect(toasts()).toEqual(['Error: Forum not available']);
  });

  // Two loads overlap and are answered in reverse order. The older answer arrives last and must
  // not replace "new", and the loading flag must still end up false.
  it('keeps the answer of the load started last', async () => {
    const answers: ((r: Forum[] | ApiError) => void)[] = [];
    const service = {
      fetchJoinedForums: () => new Promise<Forum[] | ApiError>((resolve) => answers.push(resolve)),
    } as unknown as ForumService;
    const container = new ProviderContainer().override(forumServiceProvider, service);
    const controller = new ForumListController(container, service);
    const first = controller.loadJoinedForums();
    const second = controller.loadJoinedForums();
    // `answers[1]` already exists here because each load calls the service before it first waits.
    answers[1]!([new Forum({ id: 'new' })]);
    await second;
    answers[0]!([new Forum({ id: 'old' })]);
    await first;
    expect(ids(controller.joinedForums)).toEqual(['new']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('ForumListController actions', () => {
  // The first Design answer is empty and the second holds "d", so seeing "d" proves that the
  // reload kept the category. A reload without it would use the bare list path, which is ruled out
  // below.
  it('joins behind the loading dialog, then reloads the category it shows', async () => {
    const { controller, requests } = setUp({
      'GET forum?page=1&size=100&category=Design': [forums(), forums(aForum('d', '2026-01-01T00:00:00Z'))],
      'POST forum/f1/join': [ok()],
      'GET forum/joined-forums': [forums(aForum('d', '2026-01-01T00:00:00Z'))],
    });
    await controller.loadAllForums('Design');
    const joining = controller.joinForum('f1');
    // Checked before the join is awaited: the dialog is open as soon as the call returns its
    // promise.
    expect(openRoutes()).toContain('LoadingDialog');
    await joining;
    // Gives the reloads a turn to finish before the lists are compared.
    await settle();
    expect(openRoutes()).toEqual(['Base']);
    expect(toasts()).toEqual(['Success: Forum Joined']);
    expect(requests.map((r) => `${r.method} ${r.path}`)).not.toContain('GET forum?page=1&size=100');
    expect(ids(controller.allForums)).toEqual(['d']);
    expect(ids(controller.joinedForums)).toEqual(['d']);
  });

  // No category was loaded before, so the refresh after the refusal asks for the list without one.
  // This toast carries the backend's own message.
  it('shows a refused join and still refreshes', async () => {
    const { controller, count } = setUp({
      'POST forum/f1/join': [refused],
      'GET forum?page=1&size=100': [forums()],
      'GET forum/joined-forums': [forums()],
    });
    await controller.joinForum('f1');
    await settle();
    expect(toasts()).toEqual(['Error: No']);
    expect(count('GET forum/joined-forums')).toBe(1);
    expect(openRoutes()).toEqual(['Base']);
  });

  // Both outcomes must close the dialog, which the last check covers for the two calls together.
  it('opens a community behind the dialog, or gives nothing after a toast', async () => {
    const { controller } = setUp({
      'GET forum/f1': [ok({ id: 'f1', name: 'Designers' })],
      'GET forum/gone': [{ status: 404, json: { status: 'error', message: 'Forum not found' } }],
    });
    expect((await controller.openForumWithDialog('f1'))?.name).toBe('Designers');
    expect(await controller.openForumWithDialog('gone')).toBeUndefined();
    expect(toasts()).toEqual(['Error: Forum not found']);
    expect(openRoutes()).toEqual(['Base']);
  });

  // Each row pairs a method name with the one request it may send. `as const` keeps the names as
  // literal types, so `controller[action]` type-checks. The toast text is the controller's own and
  // replaces the backend's "No".
  it.each([
    ['leaveFromCard', 'DELETE forum/joined-forums/f1'],
    ['deleteFromCard', 'DELETE forum/f1'],
  ] as const)('%s says "Please try again" when refused and reloads nothing', async (action, key) => {
    const { controller, requests } = setUp({ [key]: [refused] });
    await controller[action]('f1');
    expect(toasts()).toEqual(['Error: Please try again']);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([key]);
    expect(controller.isLoading).toBe(false);
  });

  // The Career list is counted twice, once for the load before the delete and once for the reload
  // after it. The other two lists had not been loaded, so their single request comes from the
  // delete.
  it('reloads the created, the all (same category) and the joined lists after a delete', async () => {
    const { controller, count } = setUp({
      'GET forum?page=1&size=100&category=Career': [forums()],
      'DELETE forum/f1': [ok()],
      'GET forum/created-forums': [forums()],
      'GET forum/joined-forums': [forums()],
    });
    await controller.loadAllForums('Career');
    await controller.deleteFromCard('f1');
    await settle();
    expect(count('GET forum/created-forums')).toBe(1);
    expect(count('GET forum?page=1&size=100&category=Career')).toBe(2);
    expect(count('GET forum/joined-forums')).toBe(1);
  });

  // Reading the provider after the drop builds a new controller, so an instance held from before
  // must not be used for the next member.
  it('is dropped with the member at the session end', async () => {
    const { container, controller } = setUp({
      'GET forum/joined-forums': [forums(aForum('j', '2026-01-01T00:00:00Z'))],
    });
    await controller.loadJoinedForums();
    container.dropMemberState();
    expect(container.read(forumListProvider)).not.toBe(controller);
    expect(container.read(forumListProvider).joinedForums).toEqual([]);
  });
});

describe('ForumListController for the screens', () => {
  // The badge holds one number per joined community. In "five" the signed-in member's 5 counts and
  // the other member's 9 does not; "theirs" gives 0 for the same reason, and "none" gives 0 for
  // having no members. One of the three is above zero, hence a count of 1.
  it("gives the shell badge the member's own unread counts of the joined list", async () => {
    const member = (id: string, unread: number) => ({ User: { id }, unReadForumMessages: unread });
    const { container, controller } = setUp({
      'GET forum/joined-forums': [
        forums(
          { ...aForum('five', '2026-01-03T00:00:00Z'), members: [member('someone', 9), member('me', 5)] },
          { ...aForum('theirs', '2026-01-02T00:00:00Z'), members: [member('someone', 4), member('me', 0)] },
          aForum('none', '2026-01-01T00:00:00Z'),
        ),
        forums(),
      ],
    });
    // The session's user id picks the member's own entry out of each community's members, so it is
    // set before the load.
    container.read(sessionProvider).state = new LoginResponse(undefined, new User({ id: 'me' }));
    await controller.loadJoinedForums();
    const badge = container.read(joinedCommunitiesUnreadProvider);
    expect(badge.state).toEqual([5, 0, 0]);
    expect(countForumsWithUnread(badge.state)).toBe(1);
    // The second answer is an empty list, and the badge has to follow it down to no numbers at
    // all.
    await controller.loadJoinedForums();
    expect(badge.state).toEqual([]);
  });

  // The same refusal is drawn in two ways, depending on whether rows exist: with none the view is
  // "failed", and with "j" loaded it stays "items" and carries the failure beside the rows.
  it('draws a first load as loading, a failed one as failed, and a failed reload over its rows', async () => {
    const { controller } = setUp({
      'GET forum/joined-forums': [refused, forums(aForum('j', '2026-01-01T00:00:00Z')), refused],
    });
    // Left pending on purpose, so that the view can be checked while the load is still running.
    const first = controller.loadJoinedForums();
    expect(listView(controller.joinedList).kind).toBe('firstLoad');
    await first;
    expect(listView(controller.joinedList).kind).toBe('failed');
    await controller.loadJoinedForums();
    await controller.loadJoinedForums();
    const view = listView(controller.joinedList);
    expect(view.kind).toBe('items');
    // The repeated kind check narrows the union type, as `failure` is read from the "items" view.
    expect(view.kind === 'items' && view.failure?.message).toBe('Please try again');
  });

  // With the Design rows gone, the pending Finance load counts as a first load. Its answer
  // succeeds with no rows, which is drawn as "empty" and not as "failed".
  it('draws the all list of another category from empty', async () => {
    const { controller } = setUp({
      'GET forum?page=1&size=100&category=Design': [forums(aForum('d', '2026-01-01T00:00:00Z'))],
      'GET forum?page=1&size=100&category=Finance': [forums()],
    });
    await controller.loadAllForums('Design');
    const finance = controller.loadAllForums('Finance');
    expect(listView(controller.allList).kind).toBe('firstLoad');
    await finance;
    expect(listView(controller.allList).kind).toBe('empty');
  });
});

describe('the community holders at the session end', () => {
  // The holders are read again after the drop instead of being kept in variables, since the check
  // is on what the next member would get: no category and an empty search text.
  it('drops the chosen category and the search text with the member', () => {
    const container = new ProviderContainer();
    container.read(selectedCategoryProvider).state = 'Design';
    container.read(communitySearchQueryProvider).state = 'money';
    container.dropMemberState();
    expect(container.read(selectedCategoryProvider).state).toBeUndefined();
    expect(container.read(communitySearchQueryProvider).state).toBe('');
  });
});
