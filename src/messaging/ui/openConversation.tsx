import { isApiError } from '../../core/api/results';
import type { User } from '../../core/data/User';
import { appProviderContainer, type ProviderContainer } from '../../core/state';
import { closeTopRoute, pushPage } from '../..//core/navigation';
import { showLoadingDialog } from '../..//ui_kit/dialogs/showLoadingDialog';
import { showErrorToast } from '../../core/toast';
import { chatServiceProvider } from '../data/ChatService';
import { conversationListProvider } from '../state/ConversationListController';
import { ConversationScreen, PeopleSearchScreen } from '../lazyScreens';
import { loadProfileService } from '../../accounts/lazyScreens';

export interface OpenConversationOptions {
  /** Runs once the conversation exists, before its screen opens (a sheet closes itself with it). */
  onOpened?: () => void;
  /** The composer's text when the conversation opens. */
  initialText?: string;
}

/** Starts (or finds) the conversation with `user` and opens it. */
export async function openConversationWith(
  user: User,
  options: OpenConversationOptions = {},
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  if (!user.id) {
    showErrorToast('Cannnot identify recipient');
    return;
  }
  showLoadingDialog();
  const result = await container.read(chatServiceProvider).startConversation(user.id);
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast('cannot start conversation');
  } else {
    options.onOpened?.();
    void pushPage(
      <ConversationScreen
        peer={user}
        conversationId={result.id ?? ''}
        initialText={options.initialText ?? ''}
      />,
      false,
      'ConversationScreen',
    );
  }
  void container.read(conversationListProvider).load();
}

/** Opens the conversation with the member `userId`, fetching the member first. */
export async function openChatWithUserId(
  userId: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  if (!userId || !userId.trim()) return;
  showLoadingDialog();
  // The accounts feature opens conversations too, so its code is reached only when needed here.
  const { profileServiceProvider } = await loadProfileService();
  const result = await container.read(profileServiceProvider).fetchUser(userId);
  closeTopRoute();
  if (!isApiError(result)) await openConversationWith(result, {}, container);
}

/** Opens the people search. */
export function openPeopleSearch(): void {
  void pushPage(<PeopleSearchScreen />, false, 'PeopleSearchScreen');
}
