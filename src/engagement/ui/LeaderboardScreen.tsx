/*
 * Draws the ranking of members by points: a podium of three, the full list, the member's own rank
 * and a menu. The screen starts two loads on the controller when it mounts, and the podium, the
 * list and the tabs then redraw from that one controller as it changes. Its selected tab decides
 * which points figure is shown in both the podium and the rows, so the two stay in step. The menu
 * offers different entries depending on the signed-in e-mail address, and its actions lead to a
 * support chat, a dialog, another page or a confirmed clearing.
 */
import { useEffect } from 'react';
import { buildPlaceholderRow, MailSentDialog } from '../../accounts';
import { openUserProfile } from '../../accounts/lazyScreens';
import type { User } from '../../core/data/User';
import { capitalizeWords, firstWordOf, formatCompactCount } from '../../core/formatting';
import { sessionProvider } from '../../core/session/SessionController';
import { settings } from '../../core/settings';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppIcon,
  AppText,
  assetUrl,
  confirmThen,
  NetworkImage,
  PullToRefresh,
  showOptionsPopup,
  SvgIconButton,
  useMemberColor,
  useScreenScale,
  scaleWidth,
  withOpacity,
} from '../../ui_kit';
import { closeTopRouteOnTap, pushPage, showAnimatedDialog } from '../../core/navigation';
import { openChatWithUserId } from '../../messaging';
import { leaderboardProvider, type LeaderboardController } from '../state/LeaderboardController';
import { EngagementPageFrame } from './frame';
import { UserEarningsScreen } from './UserEarningsScreen';
import styles from './LeaderboardScreen.module.css';

export const PAYOUT_TEXT =
  'The leaderboard is an opportunity for us to reward our most active users. Every week, we reward our top 3 users in dollars. The money would reflect on your profile and can be withdrawn once a month.';

/** The points a member shows on the tab: this week's on the first, the cumulative on the other. */
export function pointsForTab(user: User | undefined, tab: number): number {
  // A missing user, missing stats and a missing figure all end as 0, so callers can pass an
  // unfilled podium place without checking. With 40 points this week and 900 in total, tab 0 gives
  // 40 and tab 1 gives 900; an index other than 0 also takes the cumulative figure.
  const stats = user?.stats;
  return (tab === 0 ? stats?.currentWeekPoints : stats?.cumulativePoints) ?? 0;
}

/**
 * The defaults describe first place, so the winner's card passes only its texts, picture and
 * colour. The runner-up cards override the medal, the sizes and the ring. An empty picture falls
 * back to the bundled profile image.
 */
function PodiumPlaceCard({
  points,
  name,
  medal = 'assets/images/leader_gold.png',
  pictureSize = 290,
  medalSize = 78,
  nameSize = 16,
  nameLineHeight = 20.24,
  ringColor = 'var(--orange-4)',
  picture = '',
  memberColor,
}: {
  points: string;
  name: string;
  medal?: string;
  pictureSize?: number;
  medalSize?: number;
  nameSize?: number;
  nameLineHeight?: number;
  ringColor?: string;
  picture?: string;
  memberColor: string;
}) {
  const scale = useScreenScale();
  // The centre picture is drawn smaller than its design size on a phone's width.
  const size = scaleWidth(scale, Math.min(pictureSize, 150));
  // Capped before scaling, like the picture: the default 78 becomes 48, while a runner-up's 31
  // stays 31. The picture sizes go the same way, 290 becoming 150 and 113 staying as it is.
  // Passing a larger size than the cap therefore changes nothing on screen.
  const medalPx = scaleWidth(scale, Math.min(medalSize, 48));
  return (
    <div className={styles.place}>
      <span className={styles.placePicture} style={{ width: size, height: size, borderColor: ringColor }}>
        {picture ? (
          <NetworkImage url={picture} shape="circle" width={size} height={size} />
        ) : (
          <img src={assetUrl('assets/images/profile_pic_1.png')} alt="" width={size} height={size} />
        )}
      </span>
      <img className={styles.medal} src={assetUrl(medal)} alt="" width={medalPx} height={medalPx} />
      <AppText
        text={name}
        size={nameSize}
        lineHeight={nameLineHeight}
        color={AppColors.dialogText}
        align="center"
      />
      <AppText
        text={`${points}pts`}
        weight={700}
        size={20}
        lineHeight={25.24}
        color={memberColor}
        align="center"
      />
    </div>
  );
}

/**
 * Watches the controller itself instead of taking it as a prop, so it redraws on a tab change or a
 * finished load wherever it is placed. The position in the podium array is the place minus one: 0
 * is first, 1 second and 2 third.
 */
export function LeaderboardPodium() {
  const controller = useWatch(leaderboardProvider);
  const memberColor = useMemberColor();
  const podium = controller.podiumUsers;
  const tab = controller.selectedTab;
  // With fewer than three members the entry at i is undefined, and the place is still drawn: zero
  // points, no name and the fallback picture. All three helpers have to tolerate that gap.
  const pointsText = (i: number) => formatCompactCount(pointsForTab(podium[i], tab));
  const name = (i: number) => firstWordOf(podium[i]?.name ?? '');
  const picture = (i: number) => podium[i]?.picture ?? '';
  // Second and third stand on the same card, told apart by their medal and ring.
  const runnerUp = (i: number, medal: string, ringColor: string) => (
    <PodiumPlaceCard
      points={pointsText(i)}
      name={name(i)}
      medal={medal}
      pictureSize={113}
      medalSize={31}
      nameSize={14}
      nameLineHeight={17.24}
      ringColor={ringColor}
      picture={picture(i)}
      memberColor={memberColor}
    />
  );
  return (
    <section className={styles.podium} aria-label="Podium">
      <img className={styles.star} src={assetUrl('assets/images/leader_star.png')} alt="" />
      <div className={styles.third} aria-label="Third place">
        {runnerUp(2, 'assets/images/leader_bronze.png', 'rgba(56, 29, 164, 0.098)')}
      </div>
      <div className={styles.second} aria-label="Second place">
        {runnerUp(1, 'assets/images/leader_silver.png', 'var(--blue-1)')}
      </div>
      <div className={styles.first} aria-label="First place">
        <img src={assetUrl('assets/images/leader_crown.png')} alt="" width={60} height={60} />
        <PodiumPlaceCard
          points={pointsText(0)}
          name={name(0)}
          picture={picture(0)}
          memberColor={memberColor}
        />
      </div>
    </section>
  );
}

/**
 * One tappable member of the list. The index counts from zero and is printed plus one, so index 0
 * reads "1.". Tapping opens the member's profile by id.
 */
export function LeaderboardRow({ index, user, tab }: { index: number; user: User; tab: number }) {
  const scale = useScreenScale();
  // Only the first two rows get a ring, in the colours of the matching podium cards; from index 2
  // on there is no border.
  const ring =
    index === 0 ? '1.5px solid var(--orange-4)' : index === 1 ? '1.5px solid var(--blue-1)' : 'none';
  const size = scaleWidth(scale, 72);
  const highlight = index === user.stats?.rank;
  return (
    <button
      type="button"
      className={`${styles.row} ${highlight ? styles.highlight : ''}`}
      onClick={() => void openUserProfile(user.id ?? '')}
    >
      <AppText text={`${index + 1}.`} weight={700} size={16} lineHeight={20.24} color={AppColors.nearBlack} />
      <span className={styles.rowPicture} style={{ border: ring }}>
        {user.picture ? (
          <NetworkImage url={user.picture} shape="circle" width={size} height={size} />
        ) : (
          <img
            src={assetUrl('assets/images/profile_pic_1.png')}
            alt=""
            width={size}
            height={size}
            style={{ borderRadius: '50%' }}
          />
        )}
      </span>
      <AppText
        className={styles.rowName}
        text={capitalizeWords(user.name ?? '')}
        size={16}
        lineHeight={20.24}
        maxLines={2}
        color={AppColors.nearBlack}
      />
      <AppText
        text={formatCompactCount(pointsForTab(user, tab))}
        weight={700}
        size={18}
        lineHeight={20.24}
        color={AppColors.brandBlue}
      />
    </button>
  );
}

/**
 * Chooses one of four views, and the order of the checks matters. Loading wins over everything, so
 * placeholders replace rows already held while a reload runs. Rows come next and are shown even if
 * the failure flag is set, and the last two cases apply only to an empty list.
 */
function LeaderboardList({ controller }: { controller: LeaderboardController }) {
  if (controller.isLoading) {
    return (
      <div className={styles.list} aria-label="Loading">
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>{buildPlaceholderRow()}</div>
        ))}
      </div>
    );
  }
  // The points in each row depend on the selected tab, so it is handed down along with the user.
  // The key falls back to the position for a member without an id.
  if (controller.leaderboardUsers.length > 0) {
    return (
      <div className={styles.list}>
        {controller.leaderboardUsers.map((user, i) => (
          <LeaderboardRow key={user.id ?? i} index={i} user={user} tab={controller.selectedTab} />
        ))}
      </div>
    );
  }
  // Has to be asked before the empty view below, otherwise a failed load with no rows would read
  // as "No member". Retry calls the same load as the tabs and the pull gesture.
  if (controller.leaderboardFailed) {
    return (
      <div className={styles.empty}>
        <AppText
          text="The leaderboard could not be loaded."
          size={14}
          lineHeight={20.24}
          color={AppColors.nearBlack}
          align="center"
        />
        <button type="button" className={styles.retry} onClick={() => void controller.loadLeaderboard()}>
          Retry
        </button>
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={assetUrl('assets/images/ref_empty.png')} alt="" />
      <AppText text="No member" size={14} lineHeight={20.24} color={AppColors.nearBlack} align="center" />
    </div>
  );
}

// The popup has closed itself by the time one of its entries runs.
function requestWithdrawal(): void {
  // A withdrawal is asked for in conversation: this opens a chat with the support account from the
  // settings and submits no request of its own.
  void openChatWithUserId(settings.supportAccountId);
}

/**
 * Explains the weekly reward by reusing the mail-sent dialog with another title, picture and
 * message. The dialog sits on the navigation stack, so its button closes it by closing the top
 * route.
 */
function showPayout(): void {
  void showAnimatedDialog(
    <MailSentDialog
      title="Earn in Dollars $"
      picture={assetUrl('assets/images/leader_party_pop.png')}
      message={PAYOUT_TEXT}
      buttonLabel="Close"
      onPressed={closeTopRouteOnTap}
    />,
    'EarnInDollarsDialog',
  );
}

function confirmClearAllEarnings(controller: LeaderboardController): void {
  // The clearing is handed over as a callback and not called here, so opening the question does
  // not by itself touch any earnings.
  confirmThen('Are you sure you want to clear all earnings!', () => void controller.clearAllEarnings());
}

/** The member menu, or the administrator's tools for the administrator account. */
export function openLeaderboardMenu(email: string | undefined, controller: LeaderboardController): void {
  // The undefined check keeps a session without an e-mail address out of the administrator branch
  // even if the setting were undefined too. The comparison is exact, so a difference in letter
  // case gives the member menu. It decides only which entries are offered.
  const admin = email !== undefined && email === settings.administratorAccountEmail;
  void showOptionsPopup({
    options: admin
      ? [
          {
            label: 'Get all user earnings',
            icon: 'assets/icons/request_withdrawal.svg',
            onTap: () => void pushPage(<UserEarningsScreen />, false, 'UserEarningsScreen'),
          },
          {
            label: 'Clear all earnings',
            icon: 'assets/icons/about_icon.svg',
            // Goes through the confirmation first instead of calling the controller directly, as
            // the entry sits one tap away from the listing of earnings.
            onTap: () => confirmClearAllEarnings(controller),
          },
        ]
      : [
          {
            label: 'Request Withdrawal',
            icon: 'assets/icons/request_withdrawal.svg',
            onTap: requestWithdrawal,
          },
          { label: 'About Leaderboard', icon: 'assets/icons/about_icon.svg', onTap: showPayout },
        ],
  });
}

/** The weekly and cumulative ranking of members, with the podium and the member's own rank. */
export function LeaderboardScreen() {
  const container = useContainer();
  const controller = useWatch(leaderboardProvider);
  const session = useWatch(sessionProvider);
  const memberColor = useMemberColor();

  // Reads the controller from the container instead of using the watched value, so a controller
  // change does not run the effect again; only a different container would. Both loads are started
  // without awaiting, so the ranking does not wait for the member's own points or the other way
  // round.
  useEffect(() => {
    const c = container.read(leaderboardProvider);
    void c.loadLeaderboard();
    void c.loadPointsProfile();
  }, [container]);

  // The member's own rank comes from the points profile and not from the list, so it can be shown
  // for someone who is not among the listed users. It reads 0 until that profile has arrived or
  // when it carries no rank.
  const rank = controller.pointsProfile?.profile?.stats?.rank ?? 0;
  return (
    <EngagementPageFrame
      title="Leaderboard"
      trailing={
        <SvgIconButton
          asset="assets/trailing_white.svg"
          width={32}
          height={32}
          label="Leaderboard menu"
          onTap={() => openLeaderboardMenu(session?.user?.email, controller)}
        />
      }
    >
      <PullToRefresh onRefresh={() => controller.loadLeaderboard()}>
        <div className={styles.body}>
          <div className={styles.tabs} role="tablist">
            {controller.tabTitles.map((title, i) => {
              const selected = i === controller.selectedTab;
              return (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={styles.tab}
                  style={
                    selected
                      ? { background: withOpacity(memberColor, 0.2), borderColor: 'transparent' }
                      : undefined
                  }
                  onClick={() => {
                    // The tab is selected before the load is started, so the load begins after the
                    // controller has been told of the new index. Tapping the tab that is already
                    // selected runs both calls again and so works as a reload.
                    controller.selectTab(i);
                    void controller.loadLeaderboard();
                  }}
                >
                  <AppText
                    text={title}
                    weight={selected ? 500 : 400}
                    size={16}
                    lineHeight={20.1}
                    color={memberColor}
                  />
                </button>
              );
            })}
          </div>
          <LeaderboardPodium />
          <div className={styles.rankCard} style={{ background: withOpacity(memberColor, 0.2) }}>
            <AppText
              text="Your current weekly rank"
              size={16}
              lineHeight={20.24}
              color={AppColors.nearBlack}
            />
            <AppText
              text={String(rank)}
              weight={700}
              size={18}
              lineHeight={20.24}
              color={AppColors.brandBlue}
            />
            <AppIcon name="assets/icons/leader_down_arrow.svg" size={16} color={AppColors.brandBlue} />
          </div>
          <LeaderboardList controller={controller} />
        </div>
      </PullToRefresh>
    </EngagementPageFrame>
  );
}
