import { lazyPage } from '../core/navigation/lazyPage';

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
