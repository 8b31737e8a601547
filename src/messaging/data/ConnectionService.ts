import { apiClientProvider, type ApiClient } from '../../core/api/ApiClient';
import { apiPath, withQuery, type ApiPath } from '../../core/api/apiPath';
import { ApiError, dataOf, readReply } from '../../core/api/results';
import { ConnectionEntry, User } from '../../core/data/User';
import { asMap, readRecordList, readText, type JsonMap } from '../../core/json';
import { provider } from '../../core/state';

/** The only page the lists ask for: the backend's answer is the whole list. */
const ALL = { page: 1, size: 9000 };
const FIRST_TWENTY = { page: 1, size: 20 };

/** The fixed refusal of a second request to the same member. */
export const REQUEST_ALREADY_SENT_MESSAGE =
  'You already sent a connection request to this user,please wait for them to accept your connection request';

/** Connection requests and the members offered to connect with. */
export class ConnectionService {
  constructor(private readonly api: ApiClient) {}

  async fetchConnections(): Promise<User[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('connections'), ALL));
    return readReply(reply, (r) => readRecordList(dataOf(r), 'connections', (u) => User.fromJson(u)) ?? []);
  }

  /** Requests other members sent the signed-in member, each as its sender. */
  async fetchConnectionRequests(): Promise<User[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('connections', 'requests'), ALL));
    return readReply(reply, (r) => readRecordList(dataOf(r), 'connectionRequests', decodeInvitation) ?? []);
  }

  async fetchSentConnectionRequests(): Promise<ConnectionEntry[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('connections', 'sent-requests'), ALL));
    return readReply(
      reply,
      (r) => readRecordList(dataOf(r), 'connectionRequests', ConnectionEntry.fromJson) ?? [],
    );
  }

  /** Asks `userId` to connect; the answer carries nothing the app keeps. */
  async sendConnectionRequest(userId: string): Promise<User | ApiError> {
    const reply = await this.api.post({ userId }, apiPath('connections'));
    return readReply(reply, () => new User());
  }

  async acceptConnectionRequest(requestId: string): Promise<User | ApiError> {
    const reply = await this.api.patch({ connectionId: requestId }, apiPath('connections', 'accept-request'));
    return readReply(reply, () => new User());
  }

  async rejectConnectionRequest(requestId: string): Promise<User | ApiError> {
    const reply = await this.api.patch({ connectionId: requestId }, apiPath('connections', 'reject-request'));
    return readReply(reply, () => new User());
  }

  fetchPopular(): Promise<User[] | ApiError> {
    return this.recommended(withQuery(apiPath('users', 'popular-connections'), FIRST_TWENTY));
  }

  fetchSuggested(): Promise<User[] | ApiError> {
    return this.recommended(withQuery(apiPath('users', 'suggested-connections'), FIRST_TWENTY));
  }

  private async recommended(path: ApiPath): Promise<User[] | ApiError> {
    const reply = await this.api.get(path);
    return readReply(
      reply,
      (r) => readRecordList(dataOf(r), 'recommendedUsers', (u) => User.fromJson(u)) ?? [],
    );
  }
}

/** A received request as its sender, labelled with the request's id (the id to accept or reject). */
export function decodeInvitation(item: JsonMap): User {
  return User.fromJson(asMap(item.sender ?? {}, 'sender'), { extraLabel: readText(item, 'id') ?? '' });
}

export const connectionServiceProvider = provider((c) => new ConnectionService(c.read(apiClientProvider)), {
  name: 'connectionService',
  keepOnReset: true,
});
