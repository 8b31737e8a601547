import { apiClientProvider } from '../api/ApiClient';
import { apiPath, isBlankId } from '../api/apiPath';
import { replyFailure } from '../api/results';
import { isJsonMap } from '../json';
import { provider, StateNotifier, type ProviderContainer } from '../state';
import { showLoadingDialog } from '../../ui_kit';
import { closeTopRoute, pushPage } from '../navigation';
import { MyProfileScreen } from '../../accounts/lazyScreens';
import { openBarePage } from './BarePage';

/** What the drawer opens of other features; each feature supplies its own. */
export interface DrawerTargets {
  openInvitation(): unknown;
  openLeaderboard(): unknown;
  openBadges(): unknown;
  openAboutPoints(): unknown;
  openMyProfile(): unknown;
  /** Opens the one-to-one conversation with the member; nothing when the member cannot be had. */
  openChatWithUserId(memberId: string): Promise<unknown>;
}

/** The signed-in member's points and earnings, once the engagement feature has loaded them. */
export interface PointsSummary {
  points?: number;
  earnings?: number;
}

/** Kept by the engagement feature; the drawer header only reads it. */
export const drawerPointsProvider = provider(() => new StateNotifier<PointsSummary | null>(null), {
  name: 'drawerPoints',
});

const bare = (title: string) => void openBarePage(title);

/**
 * Until the conversation screens exist: fetch the member behind the loading dialog, and open a
 * plain conversation page only when the member came back.
 */
async function openPlainConversation(container: ProviderContainer, memberId: string): Promise<void> {
  if (isBlankId(memberId)) return;
  showLoadingDialog();
  const reply = await container.read(apiClientProvider).get(apiPath('users', memberId));
  closeTopRoute();
  const data = isJsonMap(reply) && !replyFailure(reply) ? reply.data : undefined;
  if (!isJsonMap(data)) return;
  const name = typeof data.name === 'string' ? data.name : '';
  void openBarePage('Conversation', { detail: name });
}

export function defaultDrawerTargets(container: ProviderContainer): DrawerTargets {
  return {
    openInvitation: () => bare('Invite a Friend'),
    openLeaderboard: () => bare('Leaderboard'),
    openBadges: () => bare('Badges'),
    openAboutPoints: () => bare('About Tavolen Points'),
    openMyProfile: () => void pushPage(<MyProfileScreen />, false, 'MyProfileScreen'),
    openChatWithUserId: (id) => openPlainConversation(container, id),
  };
}

export const drawerTargetsProvider = provider<DrawerTargets>((c) => defaultDrawerTargets(c), {
  name: 'drawerTargets',
  keepOnReset: true,
});
