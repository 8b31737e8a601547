import { apiClientProvider, type ApiClient, type UploadFile } from '../../core/api/ApiClient';
import { apiPath, withQuery, type ApiPath } from '../../core/api/apiPath';
import { readReply } from '../../core/api/results';
import { isJsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { ForumMessage, ForumMessagePage } from './ForumMessage';

/** The thread's one page: the newest 70 messages. */
export const forumMessagesPagePath = (forumId: string): ApiPath =>
  withQuery(apiPath('forum', forumId, 'messages'), { page: 1, size: 70 });

/** Where a message is sent; a reply names the quoted message. */
export const forumPostMessagePath = (forumId: string, quotedMessageId?: string): ApiPath =>
  withQuery(apiPath('forum', forumId, 'messages'), { messageId: quotedMessageId });

export const forumEditMessagePath = (forumId: string): ApiPath => apiPath('forum', forumId, 'messages');

/** The sent or edited message: the record under "data", or the whole answer when it has none. */
const messageOf = (reply: unknown) =>
  readReply(reply, (r) => ForumMessage.fromJson(isJsonMap(r.data) ? r.data : r));

/** The one client of the backend's community thread API. It keeps nothing between calls. */
export class ForumMessageService {
  constructor(private readonly api: ApiClient) {}

  async fetchMessages(forumId: string) {
    const reply = await this.api.get(forumMessagesPagePath(forumId));
    return readReply(reply, (r) =>
      isJsonMap(r.data) ? ForumMessagePage.fromJson(r.data) : new ForumMessagePage(undefined, []),
    );
  }

  /** Every file goes up as "attachments", declared image/png whatever it is. */
  async sendMessage(
    forumId: string,
    text: string,
    files: readonly Blob[] = [],
    tags?: readonly string[],
    quotedMessageId?: string,
  ) {
    const fields: Record<string, unknown> = { message: text };
    if (tags) fields.tags = [...tags];
    const parts: UploadFile[] = files.map((file) => ({
      file,
      fieldName: 'attachments',
      type: 'image',
      subtype: 'png',
    }));
    return messageOf(await this.api.upload(fields, parts, forumPostMessagePath(forumId, quotedMessageId)));
  }

  async editMessage(forumId: string, text: string, messageId: string) {
    return messageOf(
      await this.api.upload({ message: text, messageId }, [], forumEditMessagePath(forumId), {
        method: 'PATCH',
      }),
    );
  }

  async deleteMessage(messageId: string) {
    const reply = await this.api.delete(apiPath('forum', 'messages'), { data: { messageId } });
    return readReply(reply, () => new ForumMessage());
  }
}

export const forumMessageServiceProvider = provider(
  (c) => new ForumMessageService(c.read(apiClientProvider)),
  {
    name: 'forumMessageService',
    keepOnReset: true,
  },
);
