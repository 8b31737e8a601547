import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { formatTimeAgo } from '../../core/formatting';
import { useRead, useWatch } from '../../core/state';
import { AppIcon, ConfirmDialog, LoadingSpinner, memberAccent, NetworkImage } from '../../ui_kit';
import { closeTopRoute, openPage } from '../../core/navigation';
import type { AppNotification } from '../../core/notifications/AppNotification';
import { notificationsProvider } from '../../core/notifications/NotificationsController';
import {
  notificationTargetsProvider,
  openNotificationTarget,
} from '../../core/notifications/openNotificationTarget';
import styles from './NotificationsScreen.module.css';

const PULL_TRIGGER = 64;

export async function confirmDeleteNotification(): Promise<boolean> {
  const answer = await openPage<boolean>(
    <ConfirmDialog
      message="Are you sure you want to delete this notification"
      onConfirm={() => closeTopRoute(true)}
    />,
    { dismissible: false, name: 'ConfirmDeleteNotification' },
  );
  return answer === true;
}

function Picture({ notification }: { notification: AppNotification }) {
  const image = notification.image;
  if (image && /^(https?:|\/|data:image\/)/i.test(image)) {
    return <NetworkImage url={image} shape="circle" size={44} />;
  }
  const initial = Array.from(notification.message?.trim() ?? '')[0]?.toUpperCase() ?? '';
  return (
    <span className={styles.picture} style={{ background: memberAccent(notification.color) }} aria-hidden>
      {initial}
    </span>
  );
}

function NotificationTile({
  notification,
  onOpen,
  onDelete,
}: {
  notification: AppNotification;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const message = notification.message ?? '';
  return (
    <div className={`${styles.tile} ${notification.isRead === false ? styles.unread : ''}`}>
      <button type="button" className={styles.tileMain} onClick={onOpen}>
        <Picture notification={notification} />
        <span className={styles.texts}>
          <span className={styles.message}>{message}</span>
          <span className={styles.time}>{formatTimeAgo(notification.createdAt ?? '')}</span>
        </span>
      </button>
      <button type="button" className={styles.delete} aria-label="Delete notification" onClick={onDelete}>
        <AppIcon name="assets/icons/delete.svg" size={20} />
      </button>
    </div>
  );
}

/** A pull at the top of the list that reloads it. */
function usePullToRefresh(atTop: () => boolean, refresh: () => Promise<void>) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      start.current = atTop() && !refreshing ? (e.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (start.current === null) return;
      const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
      setPull(Math.max(0, Math.min(dy / 2, PULL_TRIGGER * 1.5)));
    },
    onTouchEnd: () => {
      const pulled = pull >= PULL_TRIGGER;
      start.current = null;
      setPull(0);
      if (!pulled) return;
      setRefreshing(true);
      void refresh().finally(() => setRefreshing(false));
    },
  };
  return { handlers, indicator: refreshing ? PULL_TRIGGER / 1.5 : pull, refreshing };
}

/** The member's notifications: opening the page marks them read and loads the newest. */
export function NotificationsScreen() {
  const controller = useRead(notificationsProvider);
  const targets = useRead(notificationTargetsProvider);
  useWatch(notificationsProvider);
  const started = useRef(false);
  const scrollTop = useRef(0);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.markAllReadAndLoad();
  }, [controller]);
  const { handlers, indicator, refreshing } = usePullToRefresh(
    () => scrollTop.current <= 0,
    () => controller.loadNotifications(),
  );

  const remove = async (notification: AppNotification) => {
    if (await confirmDeleteNotification()) await controller.deleteAndReload(notification.id ?? '');
  };

  const list = controller.notifications;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => closeTopRoute()}>
          <AppIcon name="assets/back_button.svg" size={29} />
        </button>
        <h1 className={styles.title}>Notification</h1>
        <span />
      </header>
      <div className={styles.body} {...handlers}>
        <div className={styles.refresh} style={{ height: indicator }} aria-live="polite">
          {refreshing ? 'Refreshing…' : indicator > 0 ? 'Pull to refresh' : ''}
        </div>
        {list.length === 0 && controller.busy ? (
          <div className={styles.empty}>
            <LoadingSpinner />
          </div>
        ) : list.length === 0 ? (
          <div className={styles.empty}>
            <AppIcon name="assets/icons/empty_notif.svg" />
            <span>No new notification</span>
          </div>
        ) : (
          <Virtuoso
            style={{ height: `calc(100% - ${indicator}px)` }}
            data={list}
            onScroll={(e) => {
              scrollTop.current = (e.currentTarget as HTMLElement).scrollTop;
            }}
            computeItemKey={(index, n) => n.id ?? `index-${index}`}
            itemContent={(_, n) => (
              <NotificationTile
                notification={n}
                onOpen={() => void openNotificationTarget(n.actionId, n.actionType, targets)}
                onDelete={() => void remove(n)}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
