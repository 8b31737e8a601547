import { drawerTargetsProvider } from '../../core/shell/drawerTargets';
import { appProviderContainer } from '../../core/state';

/** Opens the one-to-one conversation with a member. */
export function openChatWithUserId(userId: string): Promise<unknown> {
  return appProviderContainer.read(drawerTargetsProvider).openChatWithUserId(userId);
}
