import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { readInt, readObject, readRecordList, readText, readTextList, type JsonMap } from '../../core/json';

/** The paging block of a fetched page: "current_page", "from", "to", "per_page", "last_page", "total". */
export class ForumMessagePageMetadata {
  constructor(
    readonly currentPage?: number,
    readonly from?: number,
    readonly to?: number,
    readonly perPage?: number,
    readonly lastPage?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonMap): ForumMessagePageMetadata {
    return new ForumMessagePageMetadata(
      readInt(json, 'current_page'),
      readInt(json, 'from'),
      readInt(json, 'to'),
      readInt(json, 'per_page'),
      readInt(json, 'last_page'),
      readInt(json, 'total'),
    );
  }

  toJson(): JsonMap {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      per_page: this.perPage ?? null,
      last_page: this.lastPage ?? null,
      total: this.total ?? null,
    };
  }
}

export interface ForumMessageFields {
  id?: string;
  forumId?: string;
  message?: string;
  /** The id of the quoted message. */
  quote?: string;
  createdAt?: Date;
  updatedAt?: string;
  user?: User;
  attachments?: string[];
  tags?: User[];
}

function parseDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One message of a community's thread. */
export class ForumMessage extends ApiResult implements ForumMessageFields {
  readonly id?: string;
  readonly forumId?: string;
  readonly message?: string;
  readonly quote?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: string;
  readonly user?: User;
  readonly attachments: string[] = [];
  readonly tags: User[] = [];
  /** The quoted message when it is in the same page; filled on the device, never in JSON. */
  quotedMessage?: ForumMessage;

  constructor(fields: ForumMessageFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get identity(): readonly unknown[] {
    return [this.id, this.message, this.createdAt?.getTime()];
  }

  /** The forum id comes only under "ForumId", with its capitals. */
  static fromJson(json: JsonMap): ForumMessage {
    const user = readObject(json, 'user');
    return new ForumMessage({
      id: readText(json, 'id'),
      forumId: readText(json, 'ForumId'),
      message: readText(json, 'message'),
      quote: readText(json, 'quote'),
      createdAt: parseDate(readText(json, 'createdAt')),
      updatedAt: readText(json, 'updatedAt'),
      user: user ? User.fromJson(user) : undefined,
      attachments: readTextList(json, 'attachments') ?? [],
      tags: readRecordList(json, 'tags', (t) => User.fromJson(t)) ?? [],
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      ForumId: this.forumId ?? null,
      message: this.message ?? null,
      quote: this.quote ?? null,
      createdAt: this.createdAt ? this.createdAt.toISOString() : null,
      updatedAt: this.updatedAt ?? null,
    };
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}

/** One calendar day of a thread: the day's first time and its messages, oldest first. */
export interface ForumMessageDayGroup {
  day: Date;
  messages: ForumMessage[];
}

/** One fetched page of a thread. */
export class ForumMessagePage extends ApiResult {
  /** The day groups made on the device; never in JSON. */
  messagesByDay?: ForumMessageDayGroup[];

  constructor(
    readonly metadata?: ForumMessagePageMetadata,
    readonly forumMessages?: ForumMessage[],
  ) {
    super();
  }

  protected get identity(): readonly unknown[] {
    return [this.metadata?.currentPage, this.forumMessages?.length];
  }

  static fromJson(json: JsonMap): ForumMessagePage {
    const metadata = readObject(json, 'metadata');
    return new ForumMessagePage(
      metadata ? ForumMessagePageMetadata.fromJson(metadata) : undefined,
      readRecordList(json, 'forumMessages', (m) => ForumMessage.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.metadata) json.metadata = this.metadata.toJson();
    if (this.forumMessages) json.forumMessages = this.forumMessages.map((m) => m.toJson());
    return json;
  }
}
