/*
 * Shows the administrator a list of members with their earnings and shows everyone else a fixed
 * notice. The screen watches two shared states: the session decides who is looking, and the
 * leaderboard controller holds the loading flag and the members to draw. An effect starts the load
 * once the session belongs to the administrator, and pulling down repeats it. One of four bodies
 * is then chosen, in the order notice, placeholders, tiles, empty message, and placed in the
 * common page frame.
 */
import { Fragment, useEffect } from 'react';
import { openRowUserProfile } from '../../accounts';
import type { User } from '../../core/data/User';
import { formatAmount } from '../../core/formatting';
import { sessionProvider } from '../../core/session/SessionController';
import { settings } from '../../core/settings';
import { useContainer, useWatch } from '../../core/state';
import { AppColors, AppIcon, AppText, buildListDivider, PullToRefresh, UserAvatar } from '../../ui_kit';
import { leaderboardProvider } from '../state/LeaderboardController';
import { EngagementPageFrame } from './frame';
import styles from './UserEarningsScreen.module.css';

export const ADMIN_ONLY_TEXT = 'Only the administrator account can see the earnings.';

/** One line of figures; a missing value reads as 0. */
const amount = (value: number | undefined) => formatAmount(String(value ?? 0));

/**
 * Stats are optional: a user without them still gets all the lines, with zeros. The rank is
 * printed as it is while the other figures go through the amount formatter, so 1500 earnings read
 * "1,500.00" and rank 3 stays "3".
 */
export function EarningsTile({ user }: { user: User }) {
  const stats = user.stats;
  const figure = (text: string) => (
    <AppText text={text} weight={500} size={14} lineHeight={22.5} color="var(--grey-6)" />
  );
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={`Open the profile of ${user.name ?? 'this member'}`}
        onClick={() => openRowUserProfile(user.id)}
      >
        <UserAvatar url={user.picture ?? ''} size={70} />
      </button>
      <div className={styles.lines}>
        <AppText
          text={user.name ?? ''}
          weight={500}
          size={16}
          lineHeight={22.5}
          color={AppColors.nearBlack}
        />
        <AppText
          text={`Earnings: $ ${amount(stats?.earnings)}`}
          weight={500}
          size={16}
          lineHeight={22.5}
          color={AppColors.nearBlack}
        />
        {figure(`Cummulative Points: ${amount(stats?.cumulativePoints)}`)}
        {figure(`Rank: ${stats?.rank ?? 0}`)}
        {figure(`This week: ${amount(stats?.currentWeekPoints)}`)}
        {figure(`Last week: ${amount(stats?.previousWeekPoints)}`)}
      </div>
    </div>
  );
}

/** The administrator's list of members with earnings. */
export function UserEarningsScreen() {
  const container = useContainer();
  const controller = useWatch(leaderboardProvider);
  // The backend refuses everyone else as well; the page asks for nothing on their behalf.
  const admin = useWatch(sessionProvider)?.user?.email === settings.administratorAccountEmail;

  // Depending on `admin` makes the load run again when the session changes to the administrator
  // while the page is open. The promise is not awaited; progress reaches the page through the
  // watched controller.
  useEffect(() => {
    if (admin) void container.read(leaderboardProvider).loadUserEarnings();
  }, [container, admin]);

  let content;
  if (!admin) {
    content = (
      <div className={styles.empty}>
        <AppText
          text={ADMIN_ONLY_TEXT}
          weight={500}
          size={14}
          lineHeight={17.43}
          color={AppColors.nearBlack}
          align="center"
        />
      </div>
    );
  } else if (controller.isLoading) {
    // Loading is tested before the list, so rows already on screen give way to the ten
    // placeholders during a reload.
    content = (
      <div className={styles.placeholders} aria-label="Loading">
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} className={styles.placeholder} />
        ))}
      </div>
    );
  } else if (controller.earningsUsers.length > 0) {
    // The divider goes in front of every row but the first, so three members get two dividers. The
    // index serves as key only for a member without an id.
    content = controller.earningsUsers.map((user, i) => (
      <Fragment key={user.id ?? i}>
        {i > 0 && buildListDivider(i)}
        <EarningsTile user={user} />
      </Fragment>
    ));
  } else {
    content = (
      <div className={styles.empty}>
        <AppIcon name="assets/icons/no_events.svg" />
        <AppText
          text="No earning available"
          weight={500}
          size={14}
          lineHeight={17.43}
          color={AppColors.nearBlack}
        />
      </div>
    );
  }
  return (
    <EngagementPageFrame title="User with earnings">
      <PullToRefresh onRefresh={() => controller.loadUserEarnings()} disabled={!admin}>
        <div className={styles.body}>{content}</div>
      </PullToRefresh>
    </EngagementPageFrame>
  );
}
