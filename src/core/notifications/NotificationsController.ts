import { isBlankId } from '../api/apiPath';
import { isApiError } from '../api/results';
import { sortNewestFirst } from '../formatting';
import { ListLoader } from '../lists/ListLoader';
import { loadFailed, type ListState } from '../lists/ListState';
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
  /** The list in its states; a failed reload keeps the notifications shown. */
  private readonly list = new ListLoader<AppNotification>(() => this.service.fetchNotifications(), {
    arrange: (items) => sortNewestFirst(items, (n) => n.createdAt),
  });
  /** How many operations are running; the page shows progress while one is. */
  private running = 0;

  constructor(private readonly container: ProviderContainer) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  get notifications(): readonly AppNotification[] {
    return this.list.items;
  }

  get listState(): ListState<AppNotification> {
    return this.list.state;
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

  /**
   * Reloads the list, newest first. A failure keeps the list and shows no toast; the list's
   * state holds the failure for the page.
   */
  loadNotifications(): Promise<void> {
    return this.run(async () => {
      await this.list.load();
      if (!this.list.state.failure) debugLog(`All notifications ${this.notifications.length}`);
    });
  }

  /**
   * Marks everything read, then reloads; a refused mark shows its message and reloads nothing. A
   * list never loaded then counts as failed, so the page offers a retry instead of a blank.
   */
  markAllReadAndLoad(): Promise<void> {
    return this.run(async () => {
      const result = await this.service.markAllRead();
      if (isApiError(result)) {
        this.showError(result.message);
        if (!this.list.state.loaded) this.list.state = loadFailed(this.list.state, result.message);
        return;
      }
      await this.loadNotifications();
    });
  }

  /** Repeats what failed: the opening mark and load when the list never loaded, else the load. */
  retry(): Promise<void> {
    return this.list.state.loaded ? this.loadNotifications() : this.markAllReadAndLoad();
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
