/*
 * Lists a community's people and opens an options sheet for the one chosen. Whether the viewer is
 * the organiser is worked out once and decides both the extra first row and the right to remove.
 * The rows come straight from the forum passed in, and nothing is fetched here.
 */
import type { User } from '../../core/data/User';
import { openPage } from '../../core/navigation';
import { useCurrentUser } from '../../core/session/hooks';
import { AppIcon, TitledPageScaffold, UserAvatar } from '../../ui_kit';
import type { Forum } from '../data/Forum';
import { isForumCreator } from './membershipActions';
import { MemberOptionsSheet } from './MemberOptionsSheet';
import styles from './communitySheets.module.css';

/** Where a member studies (their first education entry), or "Member". */
export function memberSubtitle(user: User | undefined): string {
  // Each step may be missing, and trimming makes a blank name empty: " " falls back to "Member",
  // while " Hill School " gives "Hill School".
  const school = user?.education?.[0]?.schoolName?.trim();
  return school ? school : 'Member';
}

function MemberRow({ user, subtitle, onOpen }: { user?: User; subtitle: string; onOpen: () => void }) {
  const name = user?.name ?? '';
  return (
    <li className={styles.memberRow}>
      <UserAvatar url={user?.picture} size={44} />
      <div className={styles.memberText}>
        <span className={styles.memberName}>{name}</span>
        <span className={styles.memberSubtitle}>{subtitle}</span>
      </div>
      <button type="button" className={styles.arrow} aria-label={`Options for ${name}`} onClick={onOpen}>
        <AppIcon name="assets/icons/arrow_forw_round.svg" size={28} color="var(--brand-blue)" />
      </button>
    </li>
  );
}

/**
 * The members of `forum` as it was opened: the organiser first (for anyone but the organiser),
 * then every member; the organiser may remove members.
 */
export function CommunityMembersScreen({ forum }: { forum: Forum }) {
  const me = useCurrentUser();
  const creator = isForumCreator(forum, me?.id);
  const open = (user: User | undefined, canRemove: boolean) => {
    // A membership can lack its user; its row is still drawn, with an empty name, but opening it
    // does nothing.
    if (!user) return;
    void openPage(<MemberOptionsSheet forum={forum} user={user} canRemove={canRemove} />, {
      name: 'MemberOptionsSheet',
    });
  };
  // The organiser's own row passes false, so the sheet is not given the right to remove them from
  // there. Member rows are keyed by user id, with the position as the fallback when the user is
  // missing.
  return (
    <TitledPageScaffold title="All Comunity Members">
      <ul className={styles.members} aria-label="Members">
        {!creator && (
          <MemberRow
            user={forum.forumCreator}
            subtitle="Community Organizer"
            onOpen={() => open(forum.forumCreator, false)}
          />
        )}
        {(forum.members ?? []).map((membership, i) => (
          <MemberRow
            key={membership.user?.id ?? `member-${i}`}
            user={membership.user}
            subtitle={memberSubtitle(membership.user)}
            onOpen={() => open(membership.user, creator)}
          />
        ))}
      </ul>
    </TitledPageScaffold>
  );
}
