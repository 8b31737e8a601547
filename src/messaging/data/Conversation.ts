import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { parseDateText } from '../../core/formatting';
import {
  readBool,
  readInt,
  readObject,
  readRecordList,
  readText,
  readTextList,
  type JsonMap,
} from '../../core/json';

/** A date-time text from the backend; a text that is not a date reads as no time at all. */
function readDate(json: JsonMap, key: string): Date | undefined {
  return parseDateText(readText(json, key)) ?? undefined;
}

const dateText = (date: Date | undefined) => (date ? date.toISOString() : null);

/** One message of a one-to-one conversation. */
export class ChatMessage extends ApiResult {
  readonly id?: string;
  readonly content?: string;
  readonly conversationId?: string;
  /** The id of the message this one replies to. */
  readonly quote?: string;
  readonly attachment?: string;
  /** Attachment addresses in the order sent; the first decides how the message is drawn. */
  readonly attachments: string[];
  /** The sender's member id. */
  readonly createdBy?: string;
  readonly isRead?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /** The message `quote` names, when it is among the loaded ones; linked on the device. */
  quotedMessage?: ChatMessage;

  constructor(fields: Partial<Omit<ChatMessage, 'equals' | 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
    this.attachments = fields.attachments ?? [];
  }

  protected get identity(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): ChatMessage {
    return new ChatMessage({
      id: readText(json, 'id'),
      content: readText(json, 'content'),
      conversationId: readText(json, 'conversationId'),
      quote: readText(json, 'quote'),
      attachment: readText(json, 'attachment'),
      attachments: readTextList(json, 'attachments') ?? [],
      createdBy: readText(json, 'createdBy'),
      isRead: readBool(json, 'isRead'),
      createdAt: readDate(json, 'createdAt'),
      updatedAt: readDate(json, 'updatedAt'),
    });
  }

  /** The stored form; it leaves out the attachment list, the read mark and the linked quote. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      content: this.content ?? null,
      conversationId: this.conversationId ?? null,
      attachment: this.attachment ?? null,
      createdBy: this.createdBy ?? null,
      createdAt: dateText(this.createdAt),
      updatedAt: dateText(this.updatedAt),
      quote: this.quote ?? null,
    };
  }
}

/** One day of a conversation: the first message's time and that day's messages, oldest first. */
export interface MessageDayGroup {
  /** Absent only for a group of messages that carry no time at all. */
  day?: Date;
  messages: ChatMessage[];
}

/** A conversation between the signed-in member and one other member. */
export class Conversation extends ApiResult {
  readonly id?: string;
  /** Either member may be the signed-in one. */
  readonly firstMember?: User;
  readonly secondMember?: User;
  /** Absent when the backend sent no list (counted as empty wherever it is read). */
  readonly messages?: ChatMessage[];
  /** The signed-in member's unread count; absent counts as 0. */
  readonly unreadMessages?: number;
  readonly lastMessage?: string;
  readonly lastMessageTime?: Date;
  /** Filled by the chat room when it loads the conversation. */
  messagesByDay: MessageDayGroup[] = [];

  constructor(fields: Partial<Omit<Conversation, 'equals' | 'toJson' | 'messagesByDay'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get identity(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): Conversation {
    const first = readObject(json, 'firstMember');
    const second = readObject(json, 'secondMember');
    return new Conversation({
      id: readText(json, 'id'),
      firstMember: first ? User.fromJson(first) : undefined,
      secondMember: second ? User.fromJson(second) : undefined,
      messages: readRecordList(json, 'Messages', ChatMessage.fromJson),
      unreadMessages: readInt(json, 'unreadMessages'),
      lastMessage: readText(json, 'lastMessage'),
      lastMessageTime: readDate(json, 'lastMessageTime'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      lastMessage: this.lastMessage ?? null,
      lastMessageTime: dateText(this.lastMessageTime),
    };
    if (this.firstMember) json.firstMember = this.firstMember.toJson();
    if (this.secondMember) json.secondMember = this.secondMember.toJson();
    if (this.messages) json.Messages = this.messages.map((m) => m.toJson());
    return json;
  }

  /** The member of this conversation who is not `myId` (an empty member when none is known). */
  peerOf(myId: string | undefined): User {
    if (this.firstMember && this.firstMember.id === myId) return this.secondMember ?? new User();
    return this.firstMember ?? new User();
  }
}

/** An entry of the signed-in member's block list; only its presence matters. */
export class ChatBlockRecord extends ApiResult {
  constructor(readonly id?: string) {
    super();
  }

  protected get identity(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): ChatBlockRecord {
    // The entry also names the two members and its dates; the app keeps only the id.
    for (const key of ['userId', 'blackListedId', 'createdAt', 'updatedAt']) readText(json, key);
    return new ChatBlockRecord(readText(json, 'id'));
  }
}

/** A member known to be online. Nothing reports presence yet, so no entry is ever made. */
export interface OnlineUserEntry {
  userId: string;
}
