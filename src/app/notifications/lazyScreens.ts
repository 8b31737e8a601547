import { lazyPage } from '../../core/navigation/lazyPage';

/** The notification list, loaded with its own chunk when it is first opened. */
export const NotificationsScreen = lazyPage('NotificationsScreen', () =>
  import('./NotificationsScreen').then((m) => m.NotificationsScreen),
);
