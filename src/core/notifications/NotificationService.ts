/*
 * Talks to the backend about the signed-in member's notifications. Answers pass through
 * `readReply`, so callers get a value or an `ApiError` and test which one it is. The only thing
 * held is the container, from which the API client is read anew for a call.
 */
import { apiClientProvider } from '../api/ApiClient';
import { apiPath, isBlankId, withQuery } from '../api/apiPath';
import { ApiError, readReply, GENERIC_ERROR_MESSAGE } from '../api/results';
import { isJsonMap } from '../json';
import { provider, type ProviderContainer } from '../state';
import { AppNotification } from './AppNotification';

/** The member's notifications on the backend. */
export class NotificationService {
  constructor(private readonly container: ProviderContainer) {}

  private get api() {
    return this.container.read(apiClientProvider);
  }

  /** The newest 50, in the server's order. */
  async fetchNotifications(): Promise<AppNotification[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('notifications'), { page: 1, size: 50 }));
    return readReply(reply, (json) => {
      const data = json.data;
      // An empty array is a valid empty list, but `data` that is no object, or `notifications`
      // that is no array, counts as an error. A caller can therefore tell "nothing there" from a
      // malformed reply.
      const list = isJsonMap(data) ? data.notifications : undefined;
      if (!Array.isArray(list)) throw new ApiError(GENERIC_ERROR_MESSAGE);
      return list.map((item) => AppNotification.fromJson(item));
    });
  }

  async markAllRead(): Promise<true | ApiError> {
    return readReply(await this.api.patch({}, apiPath('notifications', 'mark-as-read')), () => true as const);
  }

  /** Deletes one notification; a notification without an id sends nothing. */
  async deleteNotification(id: string | undefined): Promise<true | ApiError> {
    if (id === undefined || isBlankId(id)) return new ApiError(undefined);
    return readReply(await this.api.delete(apiPath('notifications', id)), () => true as const);
  }
}

export const notificationServiceProvider = provider((c) => new NotificationService(c), {
  name: 'notificationService',
  keepOnReset: true,
});
