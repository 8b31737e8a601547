/*
 * Draws the badge page and the table of ways to earn points. The badge page asks the shared
 * leaderboard controller for the points profile when it opens and draws whatever profile that
 * controller holds, with fallbacks until one arrives. The table needs no loading: it is built from
 * a list of items, by default the constant one here, and the about page only puts it into a titled
 * frame. The member's colour tints both the tiles and the table.
 */
import { useEffect } from 'react';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppText,
  assetUrl,
  NetworkImage,
  scaleWidth,
  TitledPageScaffold,
  uniformTableBorder,
  useMemberColor,
  useScreenScale,
  withOpacity,
  type InfoItem,
} from '../../ui_kit';

import { leaderboardProvider } from '../state/LeaderboardController';
import { EngagementPageFrame } from './frame';
import styles from './BadgesScreen.module.css';

/**
 * Names repeat in this list, so a name alone cannot identify a tile; the page adds the position to
 * the key, as in "Success Award-2" and "Success Award-5".
 */
export const badgeNames: readonly string[] = [
  'Creator’s Award',
  'Content Award',
  'Success Award',
  'Creator’s Award',
  'Content Award',
  'Success Award',
];

/**
 * The default rows of the table, which reads the title, body and points label of an item. The
 * points label is finished text, unit included, and is shown as it stands.
 */
export const earnItems: readonly InfoItem[] = [
  {
    icon: null,
    title: 'Referral',
    pointsLabel: '500pts',
    body: 'Invite a friend to join Tavolen, and when they complete their profile, you earn a generous 500pts!',
    extra1: '',
    extra2: '',
    extra3: '',
  },
];

export function BadgeTile({ name }: { name: string }) {
  // Taken from the hook on each render instead of a constant, so the faint background follows the
  // member's own colour.
  const memberColor = useMemberColor();
  return (
    <div className={styles.tile} style={{ background: withOpacity(memberColor, 0.1) }}>
      <AppText
        text={name}
        weight={500}
        size={16}
        lineHeight={20.24}
        color={AppColors.dialogText}
        align="center"
      />
      <img className={styles.badge} src={assetUrl('assets/images/badge_1.png')} alt="" />
      <AppText
        text="Locked"
        weight={500}
        size={16}
        lineHeight={20.24}
        color={AppColors.dialogText}
        align="center"
      />
    </div>
  );
}

/** The member's picture, name and cumulative points above the badge tiles. */
export function BadgesScreen() {
  // The container serves the effect, which must start a load once, while the watched controller
  // below serves the drawing, which must follow each change.
  const container = useContainer();
  const controller = useWatch(leaderboardProvider);
  const memberColor = useMemberColor();
  const scale = useScreenScale();

  // Loads on opening, and again only if the container itself changes. The promise is not awaited
  // because the controller handles an error reply itself: it shows the message and keeps the
  // earlier profile, so a revisit can show known points while the new ones load.
  useEffect(() => {
    void container.read(leaderboardProvider).loadPointsProfile();
  }, [container]);

  // Missing before the first reply, and possibly inside a profile too, hence the fallbacks below:
  // no picture address, an empty name and "0pts".
  const profile = controller.pointsProfile?.profile;
  // One scaled value serves as both width and height of the frame and the picture; scaling them
  // separately could turn the circle into an oval.
  const size = scaleWidth(scale, 226);
  return (
    <EngagementPageFrame title="Badges">
      <div className={styles.body}>
        <span
          className={styles.picture}
          style={{ width: size, height: size, borderColor: withOpacity(memberColor, 0.2) }}
        >
          <NetworkImage url={profile?.picture ?? ''} shape="circle" width={size} height={size} />
        </span>
        <AppText
          text={profile?.name ?? ''}
          size={16}
          lineHeight={20.24}
          color={AppColors.dialogText}
          align="center"
          style={{ marginTop: 12 }}
        />
        <AppText
          text={`${profile?.stats?.cumulativePoints ?? 0}pts`}
          weight={700}
          size={20}
          lineHeight={25.24}
          color={memberColor}
          align="center"
        />
        <div className={styles.tiles}>
          {badgeNames.map((name, i) => (
            <BadgeTile key={`${name}-${i}`} name={name} />
          ))}
        </div>
      </div>
    </EngagementPageFrame>
  );
}

/** How points are earned: a two-column table of descriptions and points. */
export function WaysToEarnTable({ items = earnItems }: { items?: readonly InfoItem[] }) {
  const memberColor = useMemberColor();
  // Shared by the header and every second body row, so the stripes match.
  const tint = withOpacity(memberColor, 0.1);
  const border = uniformTableBorder(null, 10, memberColor);
  // Builds the border of one cell from its place: the last column drops its right line and the
  // last row its bottom line, leaving the outer edge to the table's own style. The overrides come
  // after the spread because later keys win. The header counts as the last row when there are no
  // items.
  const cell = (last: boolean, lastRow: boolean) => ({
    ...border.cell,
    ...(last ? { borderRight: 'none' } : {}),
    ...(lastRow ? { borderBottom: 'none' } : {}),
  });
  return (
    <table className={styles.table} style={border.table}>
      <colgroup>
        <col style={{ width: '70%' }} />
        <col style={{ width: '30%' }} />
      </colgroup>
      <thead>
        <tr style={{ background: tint }}>
          {['Description', 'Points'].map((h, i) => (
            <th key={h} className={styles.cell} style={cell(i === 1, items.length === 0)}>
              <AppText text={h} weight={700} size={16} lineHeight={20.71} color={AppColors.nearBlack} />
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {items.map((item, i) => {
          // With 3 items only index 2 is last and loses its bottom line. The stripes go by the
          // same index: rows 0 and 2 are white and row 1 is tinted, so a white row always follows
          // the tinted header.
          const lastRow = i === items.length - 1;
          return (
            <tr key={`${item.title}-${i}`} style={{ background: i % 2 === 0 ? 'var(--white)' : tint }}>
              <td className={styles.cell} style={cell(false, lastRow)}>
                <AppText
                  text={item.title}
                  weight={500}
                  size={16}
                  lineHeight={20.71}
                  color={AppColors.nearBlack}
                />
                <AppText
                  text={item.body}
                  size={16}
                  lineHeight={20.71}
                  color="var(--grey-5)"
                  style={{ marginTop: 5 }}
                />
              </td>
              <td className={styles.cell} style={cell(true, lastRow)}>
                <AppText
                  text={item.pointsLabel}
                  weight={500}
                  size={16}
                  lineHeight={20.71}
                  color={AppColors.nearBlack}
                />
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * Passes no items, so the table falls back to its default list.
 */
export function AboutPointsScreen() {
  return (
    <TitledPageScaffold title="About Tavolen Points">
      <WaysToEarnTable />
    </TitledPageScaffold>
  );
}
