import { apiClientProvider, type ApiClient } from '../../core/api/ApiClient';
import { isBlankId } from '../../core/api/apiPath';
import { ApiError, readReply } from '../../core/api/results';
import { provider } from '../../core/state';

/**
 * The REST calls of one-to-one messaging. Holds nothing; every call returns its record or an
 * `ApiError`, by the core's one reply rule.
 */
export class ChatService {
  constructor(private readonly api: ApiClient) {}

  /**
   * Adds `userId` to the member's block list. A success carries nothing the app reads; a
   * dropped connection, an HTML error page or a refusal is an `ApiError`. A blank id sends
   * nothing.
   */
  async blockUser(userId: string): Promise<true | ApiError> {
    if (isBlankId(userId)) return new ApiError();
    const reply = await this.api.post({ blackListedId: userId }, 'users/chat/blacklist');
    return readReply(reply, () => true as const);
  }
}

export const chatServiceProvider = provider((c) => new ChatService(c.read(apiClientProvider)), {
  name: 'chatService',
  keepOnReset: true,
});
