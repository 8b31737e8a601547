import { isBlankId } from '../api/apiPath';
import { isApiError } from '../api/results';
import { sortNewestFirst } from '../formatting';
import { debugLog } from '../log';
import { Notifier, provider, type ProviderContainer } from '../state';
import { toastProvider } from '../toast';
import type { AppNotification } from './AppNotification';
import { notificationServiceProvider } from './NotificationService';

/**
 * The signed-in member's notification list. It belongs to the member: a session end drops it,
 * so the next member never sees it.
 */
export class NotificationsController extends Notifier {
  notifications: AppNotification[] = [];
  /** How many operations are running; the page shows progress while one is. */
  private running = 0;

  constructor(private readonly container: ProviderContainer) {
    super();
  }

  get busy(): boolean {
    return this.running > 0;
  }

  private get service() {
    return this.container.read(notificationServiceProvider);
  }

  private async run(work: () => Promise<void>): Promise<void> {
    this.running += 1;
    this.notifyListeners();
    try {
      await work();
    } finally {
      this.running -= 1;
      this.notifyListeners();
    }
  }

  private showError(message: string | undefined): void {
    this.container.read(toastProvider).show('Error', message ?? '');
  }

  /** Reloads the list, newest first. A failure keeps the list and shows nothing. */
  loadNotifications(): Promise<void> {
    return this.run(async () => {
      const result = await this.service.fetchNotifications();
      if (isApiError(result)) return;
      this.notifications = sortNewestFirst(result, (n) => n.createdAt);
      debugLog(`All notifications ${this.notifications.length}`);
    });
  }

  /** Marks everything read, then reloads; a refused mark shows its message and reloads nothing. */
  markAllReadAndLoad(): Promise<void> {
    return this.run(async () => {
      const result = await this.service.markAllRead();
      if (isApiError(result)) {
        this.showError(result.message);
        return;
      }
      await this.loadNotifications();
    });
  }

  /** Deletes one notification and reloads. Without an id nothing is sent. */
  deleteAndReload(id: string | undefined): Promise<void> {
    return this.run(async () => {
      if (id === undefined || isBlankId(id)) return;
      const result = await this.service.deleteNotification(id);
      if (isApiError(result)) {
        this.showError(result.message);
        return;
      }
      await this.loadNotifications();
    });
  }
}

export const notificationsProvider = provider((c) => new NotificationsController(c), {
  name: 'notifications',
});
