export { AppNotification } from './AppNotification';
export { NotificationService, notificationServiceProvider } from './NotificationService';
export { NotificationsController, notificationsProvider } from './NotificationsController';
export {
  openNotificationTarget,
  POST_DETAILS_DELAY_MS,
  type NotificationTargets,
} from './openNotificationTarget';
export { playNotificationSound, soundPlayerFactoryProvider, NOTIFICATION_SOUND } from './notificationSound';
export { NotificationsScreen, confirmDeleteNotification } from './NotificationsScreen';
export { defaultNotificationTargets } from './targets';
