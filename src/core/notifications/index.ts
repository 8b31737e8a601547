export { AppNotification } from './AppNotification';
export { NotificationService, notificationServiceProvider } from './NotificationService';
export { NotificationsController, notificationsProvider } from './NotificationsController';
export {
  openNotificationTarget,
  notificationTargetsProvider,
  POST_DETAILS_DELAY_MS,
  type NotificationTargets,
} from './openNotificationTarget';
export { playNotificationSound, soundPlayerFactoryProvider, NOTIFICATION_SOUND } from './notificationSound';
