/*
 * Exercises the notification list, the tap targets and the chime. The list tests run the real
 * controller and service against the local backend, whose `calls` show which requests went out and
 * in what order; `intercept` swaps in a failing answer. The target and sound tests use fakes that
 * write to a log instead, so order and timing can be compared as plain arrays.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listView } from '../lists';
import { setDebugLogging } from '../log';
import { toastProvider } from '../toast';
import { notificationTable } from '../../../local-backend/routes/notifications';
import { backendContainer, envelopeError } from '../test/signedInClient';
import { AppNotification } from './AppNotification';
import { notificationsProvider } from './NotificationsController';
import { openNotificationTarget, type NotificationTargets } from './openNotificationTarget';
import { playNotificationSound, soundPlayerFactoryProvider } from './notificationSound';
import type { AudioPlayer } from '../platform/audioPlayer';

// A successful load logs its item count, which would otherwise clutter the test output.
beforeAll(() => setDebugLogging(false));

/**
 * Reduces the toasts to title and message pairs, so that `[]` means no toast was shown.
 */
const toasts = (container: Awaited<ReturnType<typeof backendContainer>>['container']) =>
  container.read(toastProvider).state.map((t) => [t.title, t.message]);

describe('the notification list', () => {
  it('marks everything read before loading, and lists the newest first', async () => {
    const { container, backend } = await backendContainer({ email: 'ada@tavolen.app' });
    const table = notificationTable(backend.ctx.store);
    // The year 2999 puts this entry ahead of the others whatever dates they carry, so it must come
    // first once the list is sorted.
    table.add({
      id: 'n-new',
      receiver: 'u-ada',
      notificationType: 'like',
      actionType: 'post',
      actionId: 'p9',
      message: 'Newest',
      image: null,
      color: null,
      createdAt: '2999-01-01T00:00:00.000Z',
    });
    const controller = container.read(notificationsProvider);
    await controller.markAllReadAndLoad();
    // Order matters here: loading first would fetch entries still marked unread.
    expect(backend.calls).toEqual(['PATCH notifications/mark-as-read', 'GET notifications']);
    expect(controller.notifications[0]?.id).toBe('n-new');
    const stamps = controller.notifications.map((n) => n.createdAt!);
    // ISO stamps in one format sort as text in the order of time, so sorted and reversed means
    // newest first. The copy is needed because `sort` works in place and would change `stamps`
    // itself.
    expect(stamps).toEqual([...stamps].sort().reverse());
    expect(table.forMember('u-ada').every((n) => n.isRead)).toBe(true);
  });

  it('shows the 50 the server returns when it holds more', async () => {
    const { container, backend } = await backendContainer({ email: 'bram@tavolen.app' });
    const table = notificationTable(backend.ctx.store);
    // Entry `i` is stamped `i` minutes past midnight, so the 60 entries run from 00:00 to 00:59.
    // They are added oldest first, which makes `n-59` the newest and means insertion order alone
    // would not put it on top.
    for (let i = 0; i < 60; i++) {
      table.add({
        id: `n-${i}`,
        receiver: 'u-bram',
        notificationType: 'like',
        actionType: 'post',
        actionId: `p${i}`,
        message: `m${i}`,
        image: null,
        color: null,
        createdAt: new Date(Date.UTC(2030, 0, 1, 0, i)).toISOString(),
      });
    }
    const controller = container.read(notificationsProvider);
    await controller.loadNotifications();
    expect(controller.notifications).toHaveLength(50);
    expect(controller.notifications[0]?.id).toBe('n-59');
  });

  it('shows a refused mark-as-read with an empty text for a missing message, and loads nothing', async () => {
    const { container, backend } = await backendContainer({
      email: 'ada@tavolen.app',
      // Only the PATCH is refused; returning undefined leaves other requests to the backend, so a
      // reload would succeed and show up in `calls`.
      intercept: (r) => (r.method === 'PATCH' ? envelopeError(500, {}) : undefined),
    });
    const controller = container.read(notificationsProvider);
    await controller.markAllReadAndLoad();
    expect(backend.calls).toEqual(['PATCH notifications/mark-as-read']);
    // The refusal carries no message, and the controller passes `''` to the toast in its place.
    expect(toasts(container)).toEqual([['Error', '']]);
    // The page offers a retry of the opening calls rather than an endless spinner.
    expect(listView(controller.listState).kind).toBe('failed');
  });

  it('keeps the list when a reload fails, with no toast but the failure kept for the page', async () => {
    // The interceptor reads this flag at each request, so one container can first load well and
    // then fail.
    let failing = false;
    const { container } = await backendContainer({
      email: 'ada@tavolen.app',
      intercept: () => (failing ? envelopeError(500, { message: 'down' }) : undefined),
    });
    const controller = container.read(notificationsProvider);
    await controller.loadNotifications();
    const before = controller.notifications;
    failing = true;
    await controller.loadNotifications();
    // `toBe` compares identity: the failed reload must leave the very same array in place, not an
    // equal copy.
    expect(controller.notifications).toBe(before);
    expect(toasts(container)).toEqual([]);
    // With no toast shown, the list state is the only place where the page can find this failure.
    expect(controller.listState.failure?.message).toBe('down');
  });

  it('deletes and reloads; sends nothing without an id; shows a refusal', async () => {
    const { container, backend } = await backendContainer({ email: 'ada@tavolen.app' });
    const controller = container.read(notificationsProvider);
    await controller.deleteAndReload('n-ada-1');
    expect(backend.calls).toEqual(['DELETE notifications/n-ada-1', 'GET notifications']);
    expect(controller.notifications.map((n) => n.id)).not.toContain('n-ada-1');

    // Empties the recorded calls in place, so the next check sees only what the two deletes
    // without an id send.
    backend.calls.length = 0;
    await controller.deleteAndReload('');
    await controller.deleteAndReload(undefined);
    expect(backend.calls).toEqual([]);

    await controller.deleteAndReload('n-bram-1');
    // There is no GET after the refused delete, because the controller returns before its reload.
    expect(backend.calls).toEqual(['DELETE notifications/n-bram-1']);
    expect(toasts(container)).toEqual([['Error', 'Notification not found']]);
  });

  it('drops the list with the member’s other holders when the session ends', async () => {
    const { container } = await backendContainer({ email: 'ada@tavolen.app' });
    await container.read(notificationsProvider).loadNotifications();
    container.dropMemberState();
    // The provider is read again on purpose: after the drop it builds a new controller, whose list
    // starts empty. A controller kept from before would not show this.
    expect(container.read(notificationsProvider).notifications).toEqual([]);
  });
});

describe('AppNotification', () => {
  it('reads what it can and writes all ten keys', () => {
    // A string is no JSON object, so reading gives an empty notification, and `toJson` writes each
    // absent field as null instead of leaving its key out.
    expect(AppNotification.fromJson('nope').toJson()).toEqual({
      id: null,
      notificationType: null,
      receiver: null,
      actionId: null,
      actionType: null,
      message: null,
      image: null,
      isRead: null,
      createdAt: null,
      color: null,
    });
    // `'yes'` is no boolean and 3 is no string, so both fields become undefined while the two
    // well-typed ones survive.
    const n = AppNotification.fromJson({ id: 'n1', isRead: 'yes', message: 3, actionType: 'post' });
    expect([n.id, n.isRead, n.message, n.actionType]).toEqual(['n1', undefined, undefined, 'post']);
  });
});

/**
 * Builds targets that record what was opened and succeed by default. A test overrides single
 * members to make one step fail; an overriding member writes nothing to the log unless it does so
 * itself.
 */
function fakeTargets(overrides: Partial<NotificationTargets> = {}) {
  const log: string[] = [];
  const targets: NotificationTargets = {
    openChatWithUserId: (id) => log.push(`chat ${id}`),
    showPost: async (id) => {
      log.push(`showPost ${id}`);
      return true;
    },
    openPostDetails: () => log.push('postDetails'),
    openUserProfile: (id) => log.push(`profile ${id}`),
    openEventById: (id) => log.push(`event ${id}`),
    openForumWithDialog: async (id) => {
      log.push(`forum ${id}`);
      return { id };
    },
    // Reads the id from the object that `openForumWithDialog` returned, which proves that the
    // fetched community is what gets handed on.
    openForumChat: (forum) => log.push(`forumChat ${(forum as { id: string }).id}`),
    ...overrides,
  };
  return { targets, log };
}

describe('openNotificationTarget', () => {
  // Only some of these tests install fake timers, so real ones are restored after each to keep
  // them from leaking into the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Types match exactly, so `Post` with a capital opens nothing, just like the unlisted `repost`.
  // Lowercase `post` is left to the tests below, since it waits on a timer that would run in real
  // time here.
  it.each([
    ['private_message', 'x1', ['chat x1']],
    ['conversation', 'x1', ['chat x1']],
    ['user', 'u1', ['profile u1']],
    ['event', 'e1', ['event e1']],
    ['forum', 'f1', ['forum f1', 'forumChat f1']],
    ['Post', 'p1', []],
    ['repost', 'p1', []],
    ['user', '', []],
    ['user', undefined, []],
    [undefined, 'u1', []],
  ])('%j with id %j opens %j', async (type, id, expected) => {
    const { targets, log } = fakeTargets();
    await openNotificationTarget(id, type, targets);
    expect(log).toEqual(expected);
  });

  it('opens a fetched post 1.5 s after publishing it', async () => {
    vi.useFakeTimers();
    const { targets, log } = fakeTargets();
    // Not awaited yet: the promise hangs on the 1500 ms timer, which moves only when the test
    // advances it.
    const done = openNotificationTarget('p1', 'post', targets);
    // One millisecond short of the 1500 the post is published but its page is still closed; the
    // next single millisecond opens it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(log).toEqual(['showPost p1']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual(['showPost p1', 'postDetails']);
  });

  it('opens no post that could not be fetched, and no thread for a missing community', async () => {
    vi.useFakeTimers();
    const { targets, log } = fakeTargets({
      showPost: async () => false,
      openForumWithDialog: async () => null,
    });
    const post = openNotificationTarget('p1', 'post', targets);
    // Five seconds is well past the 1.5 s wait, so a details page that was wrongly scheduled would
    // have appeared in the log by now.
    await vi.advanceTimersByTimeAsync(5000);
    await post;
    await openNotificationTarget('f1', 'forum', targets);
    expect(log).toEqual([]);
  });
});

describe('playNotificationSound', () => {
  it('plays the shipped chime, releases the player it replaces, and the last one at a session end', async () => {
    const { container } = await backendContainer();
    const players: (AudioPlayer & { log: string[] })[] = [];
    // The overriding value is itself a factory: each chime calls it once and gets a new player
    // with its own log.
    container.override(soundPlayerFactoryProvider, () => {
      const log: string[] = [];
      const player = {
        log,
        // `void` drops the number that `push` returns, so the method resolves to undefined as the
        // player type asks.
        setSource: async (url: string) => void log.push(`source ${url}`),
        play: async () => void log.push('play'),
        pause: async () => {},
        resume: async () => {},
        stop: async () => {},
        release: () => void log.push('release'),
        onStateChanged: () => () => {},
      };
      players.push(player);
      return player;
    });
    await playNotificationSound(container);
    await playNotificationSound(container);
    // The second call releases the first player before creating its own, hence `release` closes
    // the first log while the second player is still live.
    expect(players.map((p) => p.log)).toEqual([
      ['source /assets/sounds/notification.mp3', 'play', 'release'],
      ['source /assets/sounds/notification.mp3', 'play'],
    ]);
    container.dropMemberState();
    // Dropping the member's state disposes the sound holder, which releases the player it still
    // has.
    expect(players[1]?.log.at(-1)).toBe('release');
  });
});
