import { isApiError, type ApiError } from '../../core/api/results';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import { replyTargetProvider, type ReplyTarget } from '../../messaging';
import type { ForumMembership } from '../data/Forum';
import type { ForumMessage, ForumMessageDayGroup } from '../data/ForumMessage';
import { forumMessageServiceProvider, type ForumMessageService } from '../data/ForumMessageService';
import { forumServiceProvider, type ForumService } from '../data/ForumService';
import { forumListProvider } from './ForumListController';

const time = (m: ForumMessage) => m.createdAt?.getTime() ?? 0;

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * `messages` sorted oldest first (in place) and cut into local calendar days, oldest day first;
 * the same days the headers and the times show.
 */
export function groupForumMessagesByDay(messages: ForumMessage[]): ForumMessageDayGroup[] {
  if (messages.length === 0) return [];
  messages.sort((a, b) => time(a) - time(b));
  const groups: ForumMessageDayGroup[] = [];
  let current: ForumMessageDayGroup | undefined;
  for (const message of messages) {
    const at = message.createdAt ?? new Date(0);
    if (!current || !sameLocalDay(current.day, at)) {
      current = { day: at, messages: [] };
      groups.push(current);
    }
    current.messages.push(message);
  }
  return groups;
}

/** Links each message to the message it quotes, when that one is in the same list. */
export function resolveQuotedMessages(messages: readonly ForumMessage[]): void {
  for (const message of messages) {
    if (message.quote === undefined) continue;
    const quoted = messages.find((m) => m.id === message.quote);
    if (quoted) message.quotedMessage = quoted;
  }
}

/** What became of a text send. */
export type ForumSendOutcome =
  | { kind: 'blank' }
  | { kind: 'sent'; message: ForumMessage }
  /** The text to put back in the field when it is still empty; the reply target is already back. */
  | { kind: 'failed'; error: ApiError; text: string };

/**
 * The open community thread: its forum, its members (for mentions) and its messages by day, with
 * the last groups of every thread opened, shown at once while the fresh page loads. An answer
 * belongs to the forum its load was started for.
 */
export class ForumChatController extends Notifier {
  forumId = '';
  members: ForumMembership[] = [];
  messages: ForumMessage[] = [];
  messagesByDay: ForumMessageDayGroup[] = [];
  private readonly cache = new Map<string, ForumMessageDayGroup[]>();
  private readonly loads = new Map<string, number>();

  constructor(
    private readonly container: ProviderContainer,
    private readonly messageService: ForumMessageService = container.read(forumMessageServiceProvider),
    private readonly forumService: ForumService = container.read(forumServiceProvider),
  ) {
    super();
  }

  private get replyTarget() {
    return this.container.read(replyTargetProvider);
  }

  /** Counts the openings, so that a screen closes only the opening it made. */
  private opening = 0;

  /**
   * Shows the thread of `forumId` (its cached groups first), marks it seen and loads it. Returns
   * the opening, which `closeForum` takes.
   */
  openForum(members?: readonly ForumMembership[], forumId?: string): number {
    this.opening++;
    this.forumId = forumId ?? '';
    this.messagesByDay = this.cache.get(this.forumId) ?? [];
    this.messages = [];
    this.members = members ? [...members] : [];
    this.replyTarget.clear();
    void this.markSeen(this.forumId);
    void this.loadMessages();
    this.notifyListeners();
    return this.opening;
  }

  /**
   * The thread was left, however: nothing of it follows the member elsewhere. With `opening`, only
   * that opening is closed; a thread opened since stays as it is.
   */
  closeForum(opening?: number): void {
    if (opening !== undefined && opening !== this.opening) return;
    this.replyTarget.clear();
    this.forumId = '';
    this.members = [];
    this.messages = [];
    this.messagesByDay = [];
    this.notifyListeners();
  }

  /** The result is ignored; the joined list reloads for its unread counts either way. */
  async markSeen(forumId: string): Promise<void> {
    await this.forumService.markMessagesSeen(forumId);
    if (this.isDisposed) return;
    void this.container.read(forumListProvider).loadJoinedForums();
    this.notifyListeners();
  }

  /** Fetches the open thread's page; a failure changes nothing and shows nothing. */
  async loadMessages(): Promise<void> {
    const forumId = this.forumId;
    const load = (this.loads.get(forumId) ?? 0) + 1;
    this.loads.set(forumId, load);
    const page = await this.messageService.fetchMessages(forumId);
    if (this.isDisposed || isApiError(page) || this.loads.get(forumId) !== load) return;
    const messages = page.forumMessages ?? [];
    resolveQuotedMessages(messages);
    const groups = groupForumMessagesByDay(messages);
    page.messagesByDay = groups;
    this.cache.set(forumId, groups);
    if (forumId !== this.forumId) return;
    this.messages = messages;
    this.messagesByDay = groups;
    this.notifyListeners();
  }

  /**
   * Sends `text` trimmed, quoting the reply target; a blank text is not sent. On a failure the
   * reply target comes back (unless another was chosen meanwhile) and the text is handed back.
   */
  async sendText(text: string, mentionIds: readonly string[]): Promise<ForumSendOutcome> {
    const trimmed = text.trim();
    if (trimmed === '') return { kind: 'blank' };
    const forumId = this.forumId;
    const target: ReplyTarget | null = this.replyTarget.state;
    this.replyTarget.clear();
    this.notifyListeners();
    const result = await this.messageService.sendMessage(forumId, trimmed, [], mentionIds, target?.messageId);
    if (this.isDisposed)
      return isApiError(result) ? { kind: 'failed', error: result, text } : { kind: 'sent', message: result };
    let outcome: ForumSendOutcome;
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      if (target && this.replyTarget.state === null && this.forumId === forumId) this.replyTarget.set(target);
      outcome = { kind: 'failed', error: result, text };
    } else outcome = { kind: 'sent', message: result };
    if (this.forumId === forumId) await this.loadMessages();
    return outcome;
  }

  /** Sends the picked files with an empty text; nothing is sent for none, the thread reloads all the same. */
  async sendFiles(files: readonly Blob[]): Promise<ForumMessage | ApiError | undefined> {
    const forumId = this.forumId;
    const result = files.length === 0 ? undefined : await this.messageService.sendMessage(forumId, '', files);
    if (this.isDisposed) return result;
    if (isApiError(result)) showErrorToast(result.message ?? '');
    if (this.forumId === forumId) await this.loadMessages();
    return result;
  }

  /**
   * Edits an own message to `text` as typed (spaces too); an empty text sends nothing. The reply
   * target stays; on a failure the caller keeps its dialog open with the text.
   */
  async editMessage(messageId: string, text: string): Promise<ForumMessage | ApiError | undefined> {
    if (text === '') return undefined;
    const forumId = this.forumId;
    const result = await this.messageService.editMessage(forumId, text, messageId);
    if (this.isDisposed) return result;
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return result;
    }
    if (this.forumId === forumId) await this.loadMessages();
    return result;
  }

  /** Deletes an own message; the thread reloads either way. */
  async deleteMessage(messageId: string): Promise<ForumMessage | ApiError> {
    const forumId = this.forumId;
    const result = await this.messageService.deleteMessage(messageId);
    if (!this.isDisposed && this.forumId === forumId) await this.loadMessages();
    return result;
  }
}

/** One per signed-in member, with its cache: the session's end drops it. */
export const forumChatProvider = provider((c) => new ForumChatController(c), { name: 'forumChat' });
