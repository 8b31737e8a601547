import { lazyPage } from '../core/navigation/lazyPage';
import type { ProviderContainer } from '../core/state';
import type {
  openChatWithUserId as OpenChatWithUserId,
  openConversationWith as OpenConversationWith,
} from './ui/openConversation';

/*
 * The messaging screens others open, each loaded with its own chunk the first time it is needed.
 */

/** The Messages screen: the member's conversations. */
export const ConversationListScreen = lazyPage('ConversationListScreen', () =>
  import('./ui/ConversationListScreen').then((m) => m.ConversationListScreen),
);
export const ConversationScreen = lazyPage('ConversationScreen', () =>
  import('./ui/ConversationScreen').then((m) => m.ConversationScreen),
);
export const ConnectsScreen = lazyPage('ConnectsScreen', () =>
  import('./ui/ConnectsScreen').then((m) => m.ConnectsScreen),
);
export const PeopleSearchScreen = lazyPage('PeopleSearchScreen', () =>
  import('./ui/PeopleSearchScreen').then((m) => m.PeopleSearchScreen),
);

/** Opens the conversation with a member; its code loads on the first use. */
export const openConversationWith: typeof OpenConversationWith = async (...args) =>
  (await import('./ui/openConversation')).openConversationWith(...args);
/** Opens the conversation with the member of an id; its code loads on the first use. */
export const openChatWithUserId: typeof OpenChatWithUserId = async (...args) =>
  (await import('./ui/openConversation')).openChatWithUserId(...args);

/** Reloads the member's connections and invitations; the controller loads on the first use. */
export async function reloadConnections(container: ProviderContainer): Promise<void> {
  const connections = container.read((await import('./state/ConnectionsController')).connectionsProvider);
  void connections.loadConnections();
  void connections.loadInvitations();
}

/** The chat service's module, for features that act on a member through it (blocking, say). */
export const loadChatService = () => import('./data/ChatService');
