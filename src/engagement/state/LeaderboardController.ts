import { isApiError, type ApiError } from '../../core/api/results';
import type { User } from '../../core/data/User';
import { drawerPointsProvider } from '../../core/shell/drawerTargets';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { engagementServiceProvider, type EngagementService } from '../data/EngagementService';
import type { PointsProfile } from '../data/PointsProfile';
import type { ReferralPoints } from '../data/ReferralPoints';
import { appFeedback, type MemberFeedback } from './feedback';

export const CLEARED_MESSAGE = 'Earnings have been cleared successfully!';

/** The first three members of a board, for the podium. */
export function podiumUsers(users: readonly User[]): readonly User[] {
  return users.slice(0, 3);
}

/**
 * Everything the engagement pages show about points: the member's points profile, the referral
 * points, the leaderboard of the chosen tab and the administrator's earnings list.
 */
export class LeaderboardController extends Notifier {
  /** One flag for the leaderboard, referral-points and earnings loads. */
  isLoading = false;
  /** 0: this week, 1: cumulative. */
  selectedTab = 0;
  readonly tabTitles: readonly string[] = ['This Week', 'Cumulative'];
  referralPoints: ReferralPoints | null = null;
  pointsProfile: PointsProfile | null = null;
  leaderboardUsers: readonly User[] = [];
  /** True when the last leaderboard load failed and nothing of that tab is shown. */
  leaderboardFailed = false;
  earningsUsers: readonly User[] = [];
  // The tab the shown members belong to; another tab's load starts from an empty list.
  private usersTab = 0;

  constructor(
    private readonly service: EngagementService,
    private readonly feedback: MemberFeedback = appFeedback,
    private readonly onPointsProfile: (profile: PointsProfile) => void = () => {},
  ) {
    super();
  }

  get podiumUsers(): readonly User[] {
    return podiumUsers(this.leaderboardUsers);
  }

  private setBusyAndNotify(busy: boolean): void {
    this.isLoading = busy;
    this.notifyListeners();
  }

  private showFailure(error: ApiError): void {
    this.feedback.error(error.message ?? '');
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  async loadPointsProfile(): Promise<void> {
    const result = await this.service.fetchPointsProfile();
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.showFailure(result);
      return;
    }
    this.pointsProfile = result;
    this.onPointsProfile(result);
    this.notifyListeners();
  }

  async loadLeaderboard(): Promise<void> {
    const tab = this.selectedTab;
    if (tab !== this.usersTab) {
      this.leaderboardUsers = [];
      this.usersTab = tab;
    }
    this.leaderboardFailed = false;
    this.setBusyAndNotify(true);
    const result = await this.service.fetchLeaderboard(tab === 0);
    if (this.isDisposed) return;
    // A reply for a tab the member has left is not shown under the other tab's title.
    const current = tab === this.selectedTab && tab === this.usersTab;
    if (isApiError(result)) {
      if (current) this.leaderboardFailed = this.leaderboardUsers.length === 0;
      this.setBusyAndNotify(false);
      if (current) this.showFailure(result);
      return;
    }
    if (current) this.leaderboardUsers = result;
    this.setBusyAndNotify(false);
  }

  async loadReferralPoints(): Promise<void> {
    this.setBusyAndNotify(true);
    const result = await this.service.fetchReferralPoints();
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.setBusyAndNotify(false);
      this.showFailure(result);
      return;
    }
    this.referralPoints = result;
    this.setBusyAndNotify(false);
  }

  async loadUserEarnings(): Promise<void> {
    this.setBusyAndNotify(true);
    const result = await this.service.fetchUserEarnings();
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.setBusyAndNotify(false);
      this.showFailure(result);
      return;
    }
    this.earningsUsers = result;
    this.setBusyAndNotify(false);
  }

  /** Clears every member's earnings behind the loading dialog, then reloads the board and profile. */
  async clearAllEarnings(): Promise<void> {
    this.feedback.showLoading();
    const result = await this.service.clearAllEarnings();
    // A log-out meanwhile has already taken every route, the dialog's too.
    if (this.isDisposed) return;
    this.feedback.closeLoading();
    if (isApiError(result)) this.showFailure(result);
    else this.feedback.success(CLEARED_MESSAGE);
    void this.loadLeaderboard();
    void this.loadPointsProfile();
  }
}

/** Hands the member's points and earnings to the drawer header. */
function publishToDrawer(container: ProviderContainer, profile: PointsProfile): void {
  const stats = profile.profile?.stats;
  container.read(drawerPointsProvider).state = {
    points: stats?.cumulativePoints ?? 0,
    earnings: stats?.earnings ?? 0,
  };
}

export const leaderboardProvider = provider(
  (c) =>
    new LeaderboardController(c.read(engagementServiceProvider), appFeedback, (profile) =>
      publishToDrawer(c, profile),
    ),
  { name: 'leaderboard' },
);
