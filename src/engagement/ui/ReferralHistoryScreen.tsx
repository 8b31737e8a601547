/*
 * Shows what a member has earned by referring others and lists the people referred. The data has
 * two sources: the points total comes from the leaderboard controller, which is asked for it on
 * mount, while the list and its count come from the current user. Each row works out from the
 * connection state whether to offer a button for connecting. The list area switches between
 * placeholders, rows and an empty notice.
 */
import { Fragment, useEffect } from 'react';
import { buildPlaceholderRow } from '../../accounts';
import type { User } from '../../core/data/User';
import { capitalizeWords } from '../../core/formatting';
import { useCurrentUser } from '../../core/session/hooks';
import { useContainer, useWatch } from '../../core/state';
import { connectionsProvider } from '../../messaging';
import {
  AppColors,
  AppIcon,
  AppText,
  assetUrl,
  PillButton,
  SvgIconButton,
  useMemberColor,
} from '../../ui_kit';
import { closeTopRouteOnTap } from '../../core/navigation';
import { referralAction, referralInitials } from '../data/referrals';
import { leaderboardProvider } from '../state/LeaderboardController';
import { hasConnectionWithMe } from '../../feed';
import styles from './ReferScreens.module.css';

/**
 * A referred member with initials, name and at most one button. It watches the connections, so a
 * request recorded there can change or remove the button without the parent doing anything.
 */
export function ReferralHistoryRow({ referred }: { referred: User }) {
  const connections = useWatch(connectionsProvider);
  const me = useCurrentUser();
  const memberColor = useMemberColor();
  // Combines three facts: the referred user, whether a connection with the current user exists,
  // and the requests already sent. The result is used twice, as the button's label and, when it is
  // 'none', as the sign to draw no button. Its other values are therefore text the member reads,
  // and whatever the label says, the tap calls connect.
  const action = referralAction(referred, hasConnectionWithMe(referred, me?.id), connections.sentRequests);
  // A missing name leaves this text empty, while the initials are then formed from 'USER' so that
  // the circle does not depend on a name being there.
  const name = capitalizeWords(referred.name ?? '');
  return (
    <div className={styles.row}>
      <span className={styles.initials}>
        <AppText
          text={referralInitials(capitalizeWords(referred.name ?? 'USER'))}
          weight={500}
          size={16}
          lineHeight={20.24}
          color={AppColors.brandBlue}
        />
      </span>
      <AppText text={name} weight={500} size={16} lineHeight={20.24} color={AppColors.nearBlack} />
      {action !== 'none' && (
        <PillButton
          label={action}
          textColor={AppColors.white}
          fillColor={memberColor}
          radius={30}
          labelSize={14}
          weight={400}
          onTap={() => void connections.connect(referred.id ?? '')}
        />
      )}
    </div>
  );
}

/** The points earned by referring, how many were referred, and a row per referred member. */
export function ReferralHistoryScreen() {
  const container = useContainer();
  const controller = useWatch(leaderboardProvider);
  const user = useCurrentUser();
  const memberColor = useMemberColor();
  // An absent user or absent referrals count as an empty list, which gives "0 Referrals" in the
  // card and the empty notice below it.
  const referrals = user?.referrals ?? [];

  // Loads only the points total; the referred members are not fetched here. Until the total
  // arrives, the card shows "0 pts".
  useEffect(() => {
    void container.read(leaderboardProvider).loadReferralPoints();
  }, [container]);

  let list;
  // This flag belongs to the same controller that the leaderboard screen uses. While it is set,
  // placeholders cover the rows even though the referrals may already be known, and the count in
  // the card above stays visible.
  if (controller.isLoading) {
    list = (
      <div className={styles.list} aria-label="Loading">
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>{buildPlaceholderRow()}</div>
        ))}
      </div>
    );
  } else if (referrals.length > 0) {
    // The divider is drawn before every row but the first, so three referrals give two dividers
    // and a single one gives none. The Fragment carries the key because each step yields up to two
    // siblings, and the position stands in for a missing id.
    list = referrals.map((referred, i) => (
      <Fragment key={referred.id ?? i}>
        {i > 0 && <div className={styles.divider} role="separator" />}
        <ReferralHistoryRow referred={referred} />
      </Fragment>
    ));
  } else {
    // Reached only when nothing is loading and there are no referrals, so the notice does not
    // flash up during a load.
    list = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={assetUrl('assets/images/ref_empty.png')} alt="" />
        <AppText
          text="No referral history"
          size={14}
          lineHeight={20.24}
          color={AppColors.nearBlack}
          align="center"
        />
      </div>
    );
  }

  return (
    <main className={styles.page}>
      <div className={styles.historyTop}>
        <div className={styles.historyBlock} style={{ background: memberColor }}>
          <div className={styles.historyTitleRow}>
            <SvgIconButton
              asset="assets/white_back_button.svg"
              width={40}
              height={40}
              onTap={closeTopRouteOnTap}
              label="Back"
            />
            <AppText
              text="Referral History"
              as="h1"
              weight={500}
              size={18}
              lineHeight={20.1}
              color={AppColors.white}
              align="center"
            />
          </div>
        </div>
        <div className={styles.pointsCard}>
          <div className={styles.cardTitle}>
            <AppText
              text="Total Points"
              weight={500}
              size={16}
              lineHeight={20.1}
              color={AppColors.nearBlack}
            />
            <AppIcon name="assets/icons/wallet_ref.svg" size={24} color={AppColors.brandBlue} />
          </div>
          <AppText
            text={`${controller.referralPoints?.referralPoints ?? '0'} pts`}
            weight={700}
            size={26}
            lineHeight={35.36}
            color={AppColors.nearBlack}
            align="center"
          />
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.referredCard}>
          <AppText
            text="Total referred"
            weight={500}
            size={15}
            lineHeight={17.1}
            color={AppColors.nearBlack}
          />
          <AppIcon name="assets/icons/user.svg" size={20} />
          <span />
          <AppText
            text={`${referrals.length} Referrals`}
            weight={500}
            size={15}
            lineHeight={17.1}
            color={AppColors.nearBlack}
          />
        </div>
        <AppText
          text="Referral History"
          as="h2"
          weight={700}
          size={16}
          lineHeight={20.24}
          color={AppColors.nearBlack}
        />
        <div style={{ marginTop: 16 }}>{list}</div>
      </div>
    </main>
  );
}
