import { isApiError, type ApiError } from '../../core/api/results';
import type { ConnectionEntry, User } from '../../core/data/User';
import { debugLog } from '../../core/log';
import { appProviderContainer, Notifier, provider, type ProviderContainer } from '../../core/state';
import { closeTopRoute } from '../../core/navigation';
import { showLoadingDialog } from '../../ui_kit/dialogs/showLoadingDialog';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import {
  connectionServiceProvider,
  REQUEST_ALREADY_SENT_MESSAGE,
  type ConnectionService,
} from '../data/ConnectionService';

/** The signed-in member's connections, sent requests and the members offered to connect with. */
export class ConnectionsController extends Notifier {
  isLoading = false;
  connections: readonly User[] = [];
  /** Requests received and not answered yet, each as its sender labelled with the request id. */
  invitations: readonly User[] = [];
  sentRequests: readonly ConnectionEntry[] = [];
  /** Popular or suggested members, whichever was asked for last. */
  recommended: readonly User[] = [];
  // Popular and suggested members share one list; an older load that ends late must not replace a
  // newer one, so each load of the list takes a number and only the latest may store.
  private recommendedLoad = 0;

  constructor(private readonly service: ConnectionService) {
    super();
  }

  private setLoadingAndNotify(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  async loadConnections(): Promise<void> {
    this.setLoadingAndNotify(true);
    const result = await this.service.fetchConnections();
    if (!isApiError(result)) {
      debugLog('All connects', result.length);
      this.connections = result;
    }
    this.setLoadingAndNotify(false);
  }

  async loadInvitations(): Promise<void> {
    const result = await this.service.fetchConnectionRequests();
    if (!isApiError(result)) {
      debugLog('All invites', result.length);
      this.invitations = result;
    }
    this.notifyListeners();
  }

  async loadSentRequests(): Promise<void> {
    const result = await this.service.fetchSentConnectionRequests();
    if (!isApiError(result)) {
      debugLog('All sent', result.length);
      this.sentRequests = result;
    }
    this.notifyListeners();
  }

  async loadSuggested(): Promise<void> {
    this.setLoadingAndNotify(true);
    const load = ++this.recommendedLoad;
    const result = await this.service.fetchSuggested();
    if (!isApiError(result) && load === this.recommendedLoad) {
      debugLog('All connects', result.length);
      this.recommended = result;
    }
    this.setLoadingAndNotify(false);
  }

  async loadPopular(): Promise<void> {
    const load = ++this.recommendedLoad;
    const result = await this.service.fetchPopular();
    if (!isApiError(result) && load === this.recommendedLoad) {
      debugLog('Popular connections', result.length);
      this.recommended = result;
    }
    this.notifyListeners();
  }

  /** Starts every load at once; each stores only its own list. */
  reloadAll(): void {
    void this.loadConnections();
    void this.loadInvitations();
    void this.loadSentRequests();
    void this.loadSuggested();
    this.notifyListeners();
  }

  /** Asks `userId` to connect behind the loading dialog, tells the member how it went, and reloads. */
  async connect(userId: string): Promise<void> {
    showLoadingDialog();
    const result = await this.service.sendConnectionRequest(userId);
    closeTopRoute();
    if (!isApiError(result)) showSuccessToast('Invitation sent successfully!');
    else if ((result.message ?? '') === REQUEST_ALREADY_SENT_MESSAGE)
      showSuccessToast('Connection already sent!');
    else showErrorToast('Cannot connect to user');
    this.reloadAll();
    this.setLoadingAndNotify(false);
  }

  /** Accepts the request `requestId` (the invitation's label). */
  accept(requestId: string): Promise<void> {
    return this.answer(() => this.service.acceptConnectionRequest(requestId));
  }

  reject(requestId: string): Promise<void> {
    return this.answer(() => this.service.rejectConnectionRequest(requestId));
  }

  private async answer(send: () => Promise<User | ApiError>): Promise<void> {
    this.setLoadingAndNotify(true);
    const result = await send();
    if (isApiError(result)) showErrorToast('Please try again');
    else showSuccessToast('Successful');
    this.reloadAll();
    this.setLoadingAndNotify(false);
  }

  /** True when the member asked `user` to connect and the request is still open. */
  isPendingRequestFor(user: Pick<User, 'id'>): boolean {
    return isPendingRequestFor(user, this.sentRequests);
  }
}

export function isPendingRequestFor(
  user: Pick<User, 'id'>,
  sentRequests: readonly ConnectionEntry[],
): boolean {
  // A member without an id cannot have been asked.
  if (!user.id) return false;
  return sentRequests.some((r) => r.to === user.id);
}

export const connectionsProvider = provider(
  (c) => new ConnectionsController(c.read(connectionServiceProvider)),
  {
    name: 'connections',
  },
);

/**
 * Asks `userId` to connect from a card outside the connection screens: quietly on success, with
 * an error toast otherwise; then the sent requests are reloaded so the card can show "Pending".
 */
export async function connectToUser(
  userId: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  showLoadingDialog();
  const result = await container.read(connectionServiceProvider).sendConnectionRequest(userId);
  closeTopRoute();
  if (isApiError(result)) showErrorToast('Cannot connect to user');
  void container.read(connectionsProvider).loadSentRequests();
}
