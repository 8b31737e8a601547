import { isApiError } from '../../core/api/results';
import { initialListState, loadFailed, loadSucceeded, startLoad, type ListState } from '../../core/lists';
import { debugLog } from '../../core/log';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { chatServiceProvider } from '../data/ChatService';
import type { Conversation, OnlineUserEntry } from '../data/Conversation';
import { appBadgeProvider } from '../platform/appBadge';

/** Latest activity first; conversations without a time come after all with one. */
export function compareConversationsByLastMessage(a: Conversation, b: Conversation): number {
  const x = a.lastMessageTime?.getTime();
  const y = b.lastMessageTime?.getTime();
  if (x === undefined && y === undefined) return 0;
  if (x === undefined) return 1;
  if (y === undefined) return -1;
  return y - x;
}

/** The sum of the unread counts, an absent count being 0. */
export function unreadTotalOf(conversations: readonly Conversation[]): number {
  return conversations.reduce((sum, c) => sum + (c.unreadMessages ?? 0), 0);
}

/**
 * The signed-in member's conversations for the Messages screen, their unread total (the home
 * header's badge and the app icon's) and who is online. Loaded when the Messages screen opens and
 * after the member's own actions; nothing polls.
 */
export class ConversationListController extends Notifier {
  /** The conversations as a list screen draws them: first load, failed, or the rows. */
  listState: ListState<Conversation> = initialListState();
  /** Nothing reports presence yet, so this stays empty. */
  readonly onlineUsers: readonly OnlineUserEntry[] = [];
  constructor(private readonly container: ProviderContainer) {
    super();
  }

  get conversations(): readonly Conversation[] {
    return this.listState.items;
  }

  get unreadTotal(): number {
    return unreadTotalOf(this.conversations);
  }

  async load(): Promise<void> {
    // Drawn at the answer: the rows shown stay until then.
    this.listState = startLoad(this.listState);
    const result = await this.container.read(chatServiceProvider).fetchConversations();
    // The member signed out while the list was on its way: it belongs to nobody now.
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.listState = loadFailed(this.listState, result.message);
    } else {
      this.listState = loadSucceeded(this.listState, [...result].sort(compareConversationsByLastMessage));
      void this.container.read(appBadgeProvider).setCount(this.unreadTotal);
    }
    this.notifyListeners();
  }

  /**
   * The backend marks a conversation's messages read when the member fetches them, so there is no
   * request to send here; the body is what such a request would carry.
   */
  markConversationSeen(conversationId: string): void {
    debugLog('Conversation seen', { conversationId });
  }
}

export const conversationListProvider = provider((c) => new ConversationListController(c), {
  name: 'conversationList',
});
