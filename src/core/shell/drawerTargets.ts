import { provider, StateNotifier, tableProvider } from '../state';

/** What the drawer opens of the features; each feature supplies its own (in src/app/). */
export interface DrawerTargets {
  openInvitation(): unknown;
  openLeaderboard(): unknown;
  openBadges(): unknown;
  openAboutPoints(): unknown;
  openMyProfile(): unknown;
  openResources(): unknown;
  openSettings(): unknown;
  /** Opens the one-to-one conversation with the member; nothing when the member cannot be had. */
  openChatWithUserId(memberId: string): Promise<unknown>;
}

export const drawerTargetsProvider = tableProvider<DrawerTargets>('drawerTargets');

/** The signed-in member's points and earnings, once the engagement feature has loaded them. */
export interface PointsSummary {
  points?: number;
  earnings?: number;
}

/** Kept by the engagement feature; the drawer header only reads it. */
export const drawerPointsProvider = provider(() => new StateNotifier<PointsSummary | null>(null), {
  name: 'drawerPoints',
});
