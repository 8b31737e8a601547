/*
 * Keeps members' notifications in memory and lets the signed-in member page through them, mark
 * them read and delete them. The rows of all members share one table held by the store, and the
 * handlers narrow it to the receiver. Marking and deleting change the shared rows, so later
 * requests see the result.
 */
import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { currentMember } from '../context';
import { failure, success } from '../envelope';
import { notificationSeeds } from '../fixtures/notifications';
import type { Store } from '../store';

interface StoredNotification {
  id: string;
  notificationType: string;
  receiver: string;
  actionId: string;
  actionType: string;
  message: string;
  image: string | null;
  isRead: boolean;
  createdAt: string;
  color: string | null;
}

/** Each member's notifications, newest first. */
export class NotificationTable {
  /**
   * Rows stand in the order they were added; forMember sorts a filtered copy, so this array keeps
   * its order.
   */
  readonly rows: StoredNotification[];

  constructor(now: number = Date.now()) {
    // Seeds give their age in minutes, which is taken out and turned into a time; an age of 5
    // becomes five minutes before now.
    this.rows = notificationSeeds.map(({ minutesAgo, ...seed }) => ({
      ...seed,
      createdAt: new Date(now - minutesAgo * 60_000).toISOString(),
    }));
  }

  forMember(memberId: string): StoredNotification[] {
    return this.rows
      .filter((n) => n.receiver === memberId)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  }

  /** Adds a notification for a member (used by other features and by tests). */
  add(row: Omit<StoredNotification, 'isRead' | 'createdAt'> & { createdAt?: string }): StoredNotification {
    // The row is spread last, so a createdAt given by the caller replaces the current time.
    const stored = { isRead: false, createdAt: new Date().toISOString(), ...row };
    this.rows.push(stored);
    return stored;
  }
}

export function notificationTable(store: Store): NotificationTable {
  return store.feature('notifications', () => new NotificationTable());
}

function positiveInt(text: string | undefined, fallback: number, max: number): number {
  const value = text === undefined ? NaN : Number(text);
  // Missing, abc, 0 and 2.5 give the fallback, while too large a value is cut to the limit:
  // size=500 becomes 100.
  return Number.isInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
}

export function registerNotificationRoutes(
  api: Hono<BackendEnv>,
  { store, requireAuth }: BackendContext,
): void {
  api.get('/notifications', requireAuth, (c) => {
    const member = currentMember(c);
    const page = positiveInt(c.req.query('page'), 1, 10_000);
    const size = positiveInt(c.req.query('size'), 20, 100);
    const all = notificationTable(store).forMember(member.profile.id);
    const notifications = all.slice((page - 1) * size, page * size);
    // The total counts all of the member's notifications, not those on this page, so a client can
    // tell whether more follow.
    return success(c, { notifications, page, size, total: all.length }, 'Notifications fetched');
  });

  api.patch('/notifications/mark-as-read', requireAuth, (c) => {
    const member = currentMember(c);
    for (const n of notificationTable(store).forMember(member.profile.id)) n.isRead = true;
    return success(c, {}, 'Notifications marked as read');
  });

  api.delete('/notifications/:id', requireAuth, (c) => {
    const member = currentMember(c);
    const table = notificationTable(store);
    // The receiver is part of the search, so another member's notification gives the same 404 as
    // an unknown id.
    const index = table.rows.findIndex((n) => n.id === c.req.param('id') && n.receiver === member.profile.id);
    if (index < 0) return failure(c, 404, 'Notification not found');
    table.rows.splice(index, 1);
    return success(c, {}, 'Notification deleted');
  });
}
