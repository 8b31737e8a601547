/*
 * Checks how the profile controller keeps its lists when loads overlap, fail or have no member to
 * ask for. A fake service leaves each request open until the test answers it, so the test decides
 * the order in which loads finish and can look at the lists in between. Results are read back
 * through `listsFor` and `listStateFor`.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/results';
import { listView } from '../../../core/lists';
import { setDebugLogging } from '../../../core/log';
import type { ProfileService } from '../data/ProfileService';
import { Comment, Post } from '../data/activity';
import { ProfileController } from './ProfileController';

setDebugLogging(false);

const aPost = (id: string, createdAt?: string) => Post.fromJson({ id, createdAt });

interface Pending {
  kind: string;
  id: string;
  resolve: (value: unknown) => void;
}

/** A service whose answers the test releases one by one, in any order. */
function controlledService() {
  const pending: Pending[] = [];
  const asked: string[] = [];
  const call = (kind: string) => (id: string) => {
    // Noted at the moment of the call, before any answer, so a test can also prove that no request
    // was made.
    asked.push(`${kind}:${id}`);
    // These promises are never rejected: a failed request is played by resolving with an ApiError,
    // which the controller accepts as a result.
    return new Promise((resolve) => pending.push({ kind, id, resolve }));
  };
  const service = {
    fetchUserPosts: call('posts'),
    fetchUserComments: call('comments'),
    fetchUserMedia: call('media'),
    fetchCertificates: call('certificates'),
  } as unknown as ProfileService;
  const answer = async (kind: string, id: string, value: unknown) => {
    // Finds the oldest open request of that kind and member. Two loads of the same list look alike
    // here, so the test of that race resolves the entries of `pending` itself.
    const index = pending.findIndex((p) => p.kind === kind && p.id === id);
    if (index < 0) throw new Error(`no pending ${kind} for ${id}`);
    // Removing the entry means a request is answered once; a further answer with no matching
    // request throws.
    pending.splice(index, 1)[0]!.resolve(value);
    // A zero timeout lets the promise callbacks queued by the answer run, so the controller has
    // stored the result before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { service, asked, answer, pending };
}

function controllerFor(myId: string | undefined) {
  const fake = controlledService();
  const controller = new ProfileController(
    () => fake.service,
    () => myId,
  );
  return { controller, ...fake };
}

describe('ProfileController', () => {
  it.each([
    ['mine first', ['u-me', 'u-other']],
    ['theirs first', ['u-other', 'u-me']],
  ])('keeps two profiles apart when their loads finish %s', async (_label, order) => {
    const { controller, answer } = controllerFor('u-me');
    // Without a userId the load falls back to the signed-in member, here "u-me".
    const own = controller.loadPosts();
    const other = controller.loadPosts({ userId: 'u-other' });
    for (const id of order) await answer('posts', id, [aPost(`${id}-post`)]);
    await Promise.all([own, other]);

    expect(controller.listsFor('u-me').posts.map((p) => p.id)).toEqual(['u-me-post']);
    expect(controller.listsFor('u-other').posts.map((p) => p.id)).toEqual(['u-other-post']);
  });

  it('reloading the signed-in member’s list leaves an open profile of another member alone', async () => {
    const { controller, answer } = controllerFor('u-me');
    const first = controller.loadPosts({ userId: 'u-other' });
    await answer('posts', 'u-other', [aPost('theirs')]);
    await first;

    const reload = controller.loadPosts();
    // Checked while the reload is still open, since starting a load already changes the stored
    // state.
    expect(controller.listsFor('u-other').posts.map((p) => p.id)).toEqual(['theirs']);
    await answer('posts', 'u-me', [aPost('mine')]);
    await reload;
    expect(controller.listsFor('u-other').posts.map((p) => p.id)).toEqual(['theirs']);
  });

  it('lets the later of two loads of one list win, whichever finishes first', async () => {
    const { controller, pending } = controllerFor('u-me');
    const older = controller.loadComments({ userId: 'u-x' });
    const newer = controller.loadComments({ userId: 'u-x' });
    // Both requests are already here because a load reaches the service before its first await;
    // they stand in the order they were started.
    const [olderCall, newerCall] = pending;
    newerCall!.resolve([Comment.fromJson({ id: 'new' })]);
    await newer;
    // The older load holds ticket 1 while the latest for "comments:u-x" is 2, so its late answer
    // is dropped.
    olderCall!.resolve([Comment.fromJson({ id: 'stale' })]);
    await older;
    expect(controller.listsFor('u-x').comments.map((c) => c.id)).toEqual(['new']);
  });

  it('sorts newest first and notifies twice before and once after', async () => {
    const { controller, answer } = controllerFor('u-me');
    let notified = 0;
    controller.addListener(() => notified++);

    const load = controller.loadMedia({ userId: 'u-x' });
    // Both notifications come synchronously from starting the load, before any answer exists.
    expect(notified).toBe(2);
    // Given out of order on purpose; the row without a date must end up last.
    await answer('media', 'u-x', [
      aPost('old', '2026-01-01T00:00:00Z'),
      aPost('undated'),
      aPost('new', '2026-06-01T00:00:00Z'),
    ]);
    await load;
    expect(notified).toBe(3);
    expect(controller.listsFor('u-x').media.map((p) => p.id)).toEqual(['new', 'old', 'undated']);
  });

  it('keeps the rows shown while a reload runs and when it fails, and says why', async () => {
    const { controller, answer } = controllerFor('u-me');
    const first = controller.loadPosts({ userId: 'u-x' });
    expect(listView(controller.listStateFor('u-x', 'posts')).kind).toBe('firstLoad');
    await answer('posts', 'u-x', [aPost('shown')]);
    await first;

    const reload = controller.loadPosts({ userId: 'u-x' });
    expect(controller.listsFor('u-x').posts.map((p) => p.id)).toEqual(['shown']);
    // The failure arrives as a value. The earlier row must survive it, with the message kept
    // beside the items.
    await answer('posts', 'u-x', new ApiError('Connection Timed Out, Try Again'));
    await reload;
    expect(controller.listsFor('u-x').posts.map((p) => p.id)).toEqual(['shown']);
    expect(listView(controller.listStateFor('u-x', 'posts'))).toMatchObject({
      kind: 'items',
      failure: { message: 'Connection Timed Out, Try Again' },
    });

    // Another member's list starts empty, and a failed first load reads as a failure, not "empty".
    const other = controller.loadPosts({ userId: 'u-y' });
    expect(controller.listsFor('u-y').posts).toEqual([]);
    await answer('posts', 'u-y', new ApiError());
    await other;
    expect(listView(controller.listStateFor('u-y', 'posts')).kind).toBe('failed');

    const retry = controller.reload('posts', { userId: 'u-y' });
    await answer('posts', 'u-y', [aPost('theirs')]);
    await retry;
    expect(listView(controller.listStateFor('u-y', 'posts'))).toMatchObject({ kind: 'items' });
    // A successful retry must also clear the failure left by the first load.
    expect(controller.listStateFor('u-y', 'posts').failure).toBeUndefined();
  });

  it('asks for nothing without a member id', async () => {
    const { controller, asked } = controllerFor(undefined);
    await controller.loadPosts();
    // An empty id counts as given, so it does not fall back to the signed-in member; the blank id
    // below is trimmed to the same empty result.
    await controller.loadCertificates({ userId: '' });
    await controller.loadComments({ userId: '  ' });
    expect(asked).toEqual([]);
    expect(controller.listsFor(undefined).posts).toEqual([]);
    expect(controller.listsFor('').certificates).toEqual([]);
  });
});
