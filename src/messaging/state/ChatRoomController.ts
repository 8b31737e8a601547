import { isApiError } from '../../core/api/results';
import type { User } from '../../core/data/User';
import { pickAndCropImage, pickDocument, pickImages } from '../../core/pickers';
import type { PickedFile } from '../../core/platform/camera';
import { sessionProvider } from '../../core/session/SessionController';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { TextController } from '../../ui_kit/fields/TextController';
import { closeTopRoute } from '../..//core/navigation';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { chatServiceProvider, type OutgoingMessage } from '../data/ChatService';
import { ChatMessage, type MessageDayGroup } from '../data/Conversation';
import { conversationListProvider } from './ConversationListController';
import { groupMessagesByDay, linkQuotedMessages } from './messageDays';
import { replyTargetProvider } from './replyTarget';

/**
 * The one open conversation: the peer, the composer, the blocked flag, the messages by day, and
 * the day groups of every conversation loaded so far, so that one opened again shows its last
 * messages at once.
 */
export class ChatRoomController extends Notifier {
  peer: User | undefined;
  conversationId = '';
  /** The composer's text; it outlives the screen until the next conversation opens. */
  readonly composer = new TextController();
  isBlocked = false;
  messages: ChatMessage[] = [];
  messagesByDay: MessageDayGroup[] = [];
  readonly dayGroupCache = new Map<string, MessageDayGroup[]>();
  pickedCameraFile: PickedFile | null = null;
  pickedGalleryFiles: PickedFile[] | null = null;
  // Whether the conversation screen shows the held conversation.
  private shown = false;
  // Only the latest load of each conversation may store its answer.
  private readonly loadNumbers = new Map<string, number>();

  constructor(private readonly container: ProviderContainer) {
    super();
  }

  get isReplying(): boolean {
    return this.replyTarget.state !== null;
  }

  private get service() {
    return this.container.read(chatServiceProvider);
  }

  private get replyTarget() {
    return this.container.read(replyTargetProvider);
  }

  private get myId(): string | undefined {
    return this.container.read(sessionProvider).currentUser?.id;
  }

  private reloadList(): void {
    void this.container.read(conversationListProvider).load();
  }

  /** Opens the conversation with `peer`: its cached days at once, then the fresh ones. */
  open(peer: User | undefined, conversationId: string | undefined, initialText = ''): void {
    this.replyTarget.clear();
    this.shown = true;
    this.composer.text = initialText;
    this.show(peer, conversationId ?? '');
    this.container.read(conversationListProvider).markConversationSeen(this.conversationId);
    this.notifyListeners();
  }

  /** The member left the conversation: a reply chosen there goes with it. */
  leave(): void {
    this.shown = false;
    this.replyTarget.clear();
  }

  private show(peer: User | undefined, conversationId: string): void {
    this.isBlocked = false;
    this.peer = peer;
    this.conversationId = conversationId;
    this.messagesByDay = this.dayGroupCache.get(conversationId) ?? [];
    this.messages = this.messagesByDay.flatMap((g) => g.messages);
    void this.checkBlocked();
    void this.loadMessages();
  }

  /** Shows the held conversation again with a fresh block state, keeping what is being typed. */
  private refresh(): void {
    this.show(this.peer, this.conversationId);
    this.notifyListeners();
  }

  async loadMessages(): Promise<void> {
    const id = this.conversationId;
    const number = (this.loadNumbers.get(id) ?? 0) + 1;
    this.loadNumbers.set(id, number);
    const result = await this.service.fetchConversation(id);
    if (this.isDisposed || isApiError(result) || this.loadNumbers.get(id) !== number) return;
    const messages = result.messages ?? [];
    linkQuotedMessages(messages);
    const groups = groupMessagesByDay(messages);
    result.messagesByDay = groups;
    this.dayGroupCache.set(id, groups);
    // An answer for a conversation the member has since left is kept for later, not shown.
    if (this.conversationId !== id) return;
    this.messagesByDay = groups;
    this.messages = messages;
    this.notifyListeners();
  }

  async checkBlocked(): Promise<void> {
    const id = this.conversationId;
    const peerId = this.peer?.id ?? '';
    const result = await this.service.fetchBlockState(peerId);
    if (this.isDisposed || this.conversationId !== id || this.peer?.id !== peerId) return;
    if (result !== null && !isApiError(result)) {
      this.isBlocked = true;
      this.notifyListeners();
    } else {
      this.isBlocked = false;
    }
  }

  private restoreCachedGroups(id: string): void {
    const cached = this.dayGroupCache.get(id);
    if (cached && this.conversationId === id) {
      this.messagesByDay = cached;
      this.messages = cached.flatMap((g) => g.messages);
    }
  }

  /** Sends the composer's text, replying to `quotedMessageId` when given. */
  async sendText(quotedMessageId?: string): Promise<void> {
    const text = this.composer.text.trim();
    if (text === '') return;
    const id = this.conversationId;
    const draft = this.composer.text;
    const target = this.replyTarget.state;
    this.replyTarget.clear();
    this.composer.clear();
    this.notifyListeners();
    const result = await this.service.sendMessage(id, { content: text, quotedMessageId });
    if (this.isDisposed) return;
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      this.restoreCachedGroups(id);
      // Nothing typed is lost: the text and its reply come back unless the member moved on.
      if (this.conversationId === id && this.composer.text === '') {
        this.composer.text = draft;
        if (this.shown && this.replyTarget.state === null) this.replyTarget.state = target;
      }
    } else if (this.conversationId === id) {
      this.dayGroupCache.set(id, this.messagesByDay);
    }
    this.notifyListeners();
    void this.loadMessages();
    this.reloadList();
  }

  /**
   * Replaces a message's text. Gives whether the backend took it, so that the edit dialog stays
   * open with the text after a failure. The composer and the reply target are left alone.
   */
  async editMessage(messageId: string, text: string): Promise<boolean> {
    const id = this.conversationId;
    const result = await this.service.editMessage(messageId, text);
    if (this.isDisposed) return false;
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      this.restoreCachedGroups(id);
    } else if (this.conversationId === id) {
      this.dayGroupCache.set(id, this.messagesByDay);
    }
    this.notifyListeners();
    void this.loadMessages();
    this.reloadList();
    return !isApiError(result);
  }

  async deleteMessage(messageId: string): Promise<void> {
    const result = await this.service.deleteMessage(messageId);
    if (this.isDisposed) return;
    if (isApiError(result)) showErrorToast('cannot delete message');
    else showSuccessToast('Message deleted successfully');
    void this.loadMessages();
    this.reloadList();
  }

  private async sendFiles(files: PickedFile[]): Promise<ChatMessage | undefined> {
    const message: OutgoingMessage = { content: '', files };
    const result = await this.service.sendMessage(this.conversationId, message);
    if (this.isDisposed) return undefined;
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return undefined;
    }
    return result;
  }

  async sendCameraPhoto(): Promise<void> {
    this.pickedCameraFile = await pickAndCropImage('camera', this.container);
    if (this.pickedCameraFile && (await this.sendFiles([this.pickedCameraFile]))) this.notifyListeners();
    void this.loadMessages();
  }

  async sendGalleryPhotos(): Promise<void> {
    this.pickedGalleryFiles = await pickImages(this.container);
    if (this.pickedGalleryFiles && this.pickedGalleryFiles.length > 0) {
      closeTopRoute();
      if (await this.sendFiles(this.pickedGalleryFiles)) this.notifyListeners();
    }
    void this.loadMessages();
  }

  async sendDocument(): Promise<void> {
    const picked = await pickDocument(this.container);
    this.pickedCameraFile = picked;
    if (picked) {
      closeTopRoute();
      const id = this.conversationId;
      const sent = await this.sendFiles([picked]);
      if (sent) {
        showSuccessToast('successful');
        if (this.conversationId === id) {
          // Shown at once; the reload that follows replaces it with the backend's copy.
          this.messages.push(
            new ChatMessage({ attachments: sent.attachments, createdBy: this.myId, createdAt: new Date() }),
          );
          this.messagesByDay = groupMessagesByDay([...this.messages]);
        }
        this.notifyListeners();
      }
    }
    void this.loadMessages();
  }

  /** Blocks `peerId`; when that is the held conversation's peer, its block state is read again. */
  async block(peerId: string): Promise<void> {
    const result = await this.service.blockUser(peerId);
    if (this.isDisposed) return;
    if (!isApiError(result)) {
      showSuccessToast('Successfully blocked user');
      this.reloadList();
      if (peerId === this.peer?.id) this.refresh();
    }
    this.notifyListeners();
  }

  async unblock(peerId: string): Promise<void> {
    const result = await this.service.unblockUser(peerId);
    if (this.isDisposed) return;
    if (!isApiError(result)) {
      this.reloadList();
      if (peerId === this.peer?.id) this.refresh();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.composer.dispose();
    super.dispose();
  }
}

export const chatRoomProvider = provider((c) => new ChatRoomController(c), { name: 'chatRoom' });
