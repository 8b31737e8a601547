/*
 * Shows the notifications held by a shared controller and passes the member's actions back to it.
 * The controller owns the list and its loading state; this screen watches it, starts the first
 * load and redraws as it changes. Pulling down, retrying and deleting all go through the
 * controller, while a tap on a row goes to the table of notification targets. Deleting first asks
 * in a dialog, whose answer travels back as the result of closing its route.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { formatTimeAgo } from '../../core/formatting';
import { useRead, useWatch } from '../../core/state';
import {
  AppIcon,
  ConfirmDialog,
  ListStateView,
  memberAccent,
  NetworkImage,
  PullToRefresh,
} from '../../ui_kit';
import { closeTopRoute, openPage } from '../../core/navigation';
import type { AppNotification } from '../../core/notifications/AppNotification';
import { notificationsProvider } from '../../core/notifications/NotificationsController';
import {
  notificationTargetsProvider,
  openNotificationTarget,
} from '../../core/notifications/openNotificationTarget';
import styles from './NotificationsScreen.module.css';

/**
 * What `ListStateView` wants shown above and below the rows, handed to the list as its context.
 */
interface ListParts {
  header: ReactNode;
  footer: ReactNode;
}

// Defined once, so the list keeps its header and footer between renders; their content comes
// through the list's context.
const LIST_PARTS: Components<AppNotification, ListParts> = {
  Header: ({ context }) => <>{context?.header}</>,
  Footer: ({ context }) => <>{context?.footer}</>,
};

/**
 * Resolves once the dialog's route closes. Confirming closes it with `true`; closing it in any
 * other way gives some other value and counts as "no".
 */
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
  // Accepts http and https addresses, paths starting with "/" and inline images, in upper or lower
  // case. Anything else, such as a bare "photo.png", falls through to the coloured initial.
  if (image && /^(https?:|\/|data:image\/)/i.test(image)) {
    return <NetworkImage url={image} shape="circle" size={44} />;
  }
  // `Array.from` splits by code point, so an emoji at the start is not cut in half as indexing the
  // string would do. For example, "  ada viewed" gives "A", and a missing or blank message gives
  // an empty circle.
  const initial = Array.from(notification.message?.trim() ?? '')[0]?.toUpperCase() ?? '';
  return (
    <span className={styles.picture} style={{ background: memberAccent(notification.color) }} aria-hidden>
      {initial}
    </span>
  );
}

/**
 * The row is two buttons side by side, not one inside the other, so a tap on delete does not also
 * open the notification. The unread style needs `isRead` to be exactly `false`; a notification
 * without that field is drawn as read.
 */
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

/** The member's notifications: opening the page marks them read and loads the newest. */
export function NotificationsScreen() {
  const controller = useRead(notificationsProvider);
  const targets = useRead(notificationTargetsProvider);
  // The returned value is not needed: watching is what redraws the screen when the controller's
  // state changes, since `useRead` just hands over the object.
  useWatch(notificationsProvider);
  // A ref keeps its value between renders without causing one. It holds the opening load to a
  // single run even if the effect runs again, as it does under React's strict mode in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.markAllReadAndLoad();
  }, [controller]);

  // Nothing is sent unless the dialog was confirmed. The controller then deletes and reloads, so
  // the row leaves through fresh data and not through a local edit.
  const remove = async (notification: AppNotification) => {
    if (await confirmDeleteNotification()) await controller.deleteAndReload(notification.id ?? '');
  };

  // `ListStateView` picks between the empty view and the rows, and `Virtuoso` draws just the rows
  // near the visible part, which is why it needs a full height. Rows are keyed by id, so the
  // others keep their identity when one is deleted. A notification without an id falls back to its
  // position, for example "index-3", and that key can pass to another row after a reload.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => closeTopRoute()}>
          <AppIcon name="assets/back_button.svg" size={29} />
        </button>
        <h1 className={styles.title}>Notification</h1>
        <span />
      </header>
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => controller.loadNotifications()}>
          <ListStateView
            state={controller.listState}
            onRetry={() => void controller.retry()}
            empty={
              <div className={styles.empty}>
                <AppIcon name="assets/icons/empty_notif.svg" />
                <span>No new notification</span>
              </div>
            }
            renderItems={({ items, header, footer }) => (
              <Virtuoso
                style={{ height: '100%' }}
                data={items}
                context={{ header, footer }}
                components={LIST_PARTS}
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
          />
        </PullToRefresh>
      </div>
    </div>
  );
}
