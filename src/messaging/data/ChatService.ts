import { apiClientProvider, type ApiClient, type UploadFile } from '../../core/api/ApiClient';
import { apiPath, isBlankId, withQuery } from '../../core/api/apiPath';
import { ApiError, readReply, replyFailure } from '../../core/api/results';
import { isJsonMap, readList, type JsonMap } from '../../core/json';
import type { PickedFile } from '../../core/platform/camera';
import { provider } from '../../core/state';
import { ChatBlockRecord, ChatMessage, Conversation } from './Conversation';

/** The newest messages of a conversation: the only page the app asks for. */
const NEWEST_MESSAGES = { page: 1, size: 70 } as const;

export const conversationMessagesPath = (conversationId: string) =>
  withQuery(apiPath('conversations', conversationId), NEWEST_MESSAGES);

export const conversationSendPath = (conversationId: string, quotedMessageId?: string) =>
  withQuery(apiPath('conversations', conversationId), {
    messageId: isBlankId(quotedMessageId) ? undefined : quotedMessageId,
  });

export const chatMessagePath = (messageId: string) => apiPath('conversations', 'messages', messageId);

export const chatBlacklistPath = (userId: string) =>
  withQuery(apiPath('users', 'chat', 'blacklist'), { blackListedId: userId });

/** Every picked file goes up as an "attachments" part declared as a PNG picture, documents too. */
function attachmentParts(files: readonly PickedFile[]): UploadFile[] {
  return files.map((f) => ({
    file: new File([f.bytes as BlobPart], f.name, { type: f.type }),
    fieldName: 'attachments',
    type: 'image',
    subtype: 'png',
  }));
}

export interface OutgoingMessage {
  /** The text of a text message; attachment messages carry the empty text. */
  content?: string;
  files?: readonly PickedFile[];
  /** The message this one replies to. */
  quotedMessageId?: string;
}

/**
 * The REST calls of one-to-one messaging. Holds nothing; every call returns its record or an
 * `ApiError`, by the core's one reply rule (only the start of a conversation has its own). A blank
 * id sends nothing.
 */
export class ChatService {
  constructor(private readonly api: ApiClient) {}

  async fetchConversations(): Promise<Conversation[] | ApiError> {
    const reply = await this.api.get(apiPath('conversations'));
    const result = readReply(reply, (r) => readList(r, 'data', (item) => item));
    if (result instanceof ApiError) return result;
    // An answer without a list of conversations is no answer at all.
    if (result === undefined) return new ApiError();
    try {
      return result.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('a conversation should be an object');
        return Conversation.fromJson(item);
      });
    } catch {
      return new ApiError();
    }
  }

  /**
   * The conversation with its newest messages. A successful answer without data is the empty
   * conversation; a failed one is a failure, so the shown messages stay.
   */
  async fetchConversation(conversationId: string): Promise<Conversation | ApiError> {
    if (isBlankId(conversationId)) return new ApiError();
    const reply = await this.api.get(conversationMessagesPath(conversationId));
    return readReply(reply, (r) =>
      isJsonMap(r.data) ? Conversation.fromJson(r.data) : emptyConversation(r.data),
    );
  }

  /** The existing or a new conversation with `receiverId`; only the answer's "data" decides. */
  async startConversation(receiverId: string): Promise<Conversation | ApiError> {
    if (isBlankId(receiverId)) return new ApiError();
    const reply = await this.api.post({ receiverId }, apiPath('conversations'));
    const map: JsonMap = isJsonMap(reply) ? reply : {};
    const data = map.data;
    if (data === undefined || data === null) {
      return new ApiError(typeof map.message === 'string' ? map.message : undefined);
    }
    if (!isJsonMap(data)) return new ApiError();
    try {
      return Conversation.fromJson(data);
    } catch {
      return new ApiError();
    }
  }

  /** Sends a text or attachments; the whole answer is the message the backend made. */
  async sendMessage(conversationId: string, message: OutgoingMessage): Promise<ChatMessage | ApiError> {
    if (isBlankId(conversationId)) return new ApiError();
    const reply = await this.api.upload(
      { content: message.content ?? '' },
      attachmentParts(message.files ?? []),
      conversationSendPath(conversationId, message.quotedMessageId),
    );
    return readReply(reply, ChatMessage.fromJson);
  }

  async editMessage(messageId: string, content: string): Promise<ChatMessage | ApiError> {
    if (isBlankId(messageId)) return new ApiError();
    const reply = await this.api.uploadPatch({ content }, [], chatMessagePath(messageId));
    return readReply(reply, ChatMessage.fromJson);
  }

  async deleteMessage(messageId: string): Promise<true | ApiError> {
    if (isBlankId(messageId)) return new ApiError();
    return done(await this.api.delete(chatMessagePath(messageId)));
  }

  /** Adds `userId` to the member's block list. */
  async blockUser(userId: string): Promise<true | ApiError> {
    if (isBlankId(userId)) return new ApiError();
    return done(await this.api.post({ blackListedId: userId }, apiPath('users', 'chat', 'blacklist')));
  }

  async unblockUser(userId: string): Promise<true | ApiError> {
    if (isBlankId(userId)) return new ApiError();
    return done(await this.api.delete(chatBlacklistPath(userId)));
  }

  /** The member's block entry for `userId`, or null when `userId` is not blocked. */
  async fetchBlockState(userId: string): Promise<ChatBlockRecord | null | ApiError> {
    if (isBlankId(userId)) return new ApiError();
    const reply = await this.api.get(chatBlacklistPath(userId));
    return readReply(reply, (r) => {
      const blocked = isJsonMap(r.data) ? r.data.blocked : undefined;
      return isJsonMap(blocked) ? ChatBlockRecord.fromJson(blocked) : null;
    });
  }
}

function emptyConversation(data: unknown): Conversation {
  // Data of another kind than an object (a text, a list) is an answer the app cannot read.
  if (data !== undefined && data !== null) throw new TypeError('"data" should be an object');
  return new Conversation({ messages: [] });
}

function done(reply: unknown): true | ApiError {
  return replyFailure(reply) ?? true;
}

export const chatServiceProvider = provider((c) => new ChatService(c.read(apiClientProvider)), {
  name: 'chatService',
  keepOnReset: true,
});
