/*
 * Draws one joined community as a card in two parts: a button with the summary, which calls onTap,
 * and a footer with the creator and the badges. The session is watched, so the unread badge is
 * worked out again when the signed-in member changes.
 */
import { useWatch } from '../../core/state';
import { sessionProvider } from '../../core/session/SessionController';
import { AppColors, AppText } from '../../ui_kit';
import { forumUnreadCount, type Forum } from '../data/Forum';
import { CommunityCardFooter, CommunitySummary, MemberCountAvatars } from './communityParts';
import styles from './communities.module.css';

/** A joined community: its picture and texts, its creator, and its "New Posts" and "@" badges. */
export function CommunityListItem({ forum, onTap }: { forum: Forum; onTap: () => void }) {
  const session = useWatch(sessionProvider);
  const unread = forumUnreadCount(forum, session?.user?.id);
  // A missing count is taken as 0, which hides the badge; 3 is shown as "@ 3".
  const tags = forum.noOfTags ?? 0;
  // The footer stays outside the button, so a tap on the creator or a badge does not call onTap.
  // An empty or missing members list passes null, not an empty avatar row.
  return (
    <article className={styles.card} aria-label={forum.name ?? 'Community'}>
      <button type="button" className={styles.cardTap} onClick={onTap}>
        <CommunitySummary
          forum={forum}
          nameLines={4}
          descriptionLines={6}
          members={
            forum.members && forum.members.length > 0 ? <MemberCountAvatars members={forum.members} /> : null
          }
        />
      </button>
      <CommunityCardFooter creator={forum.forumCreator}>
        {unread > 0 ? (
          <span className={styles.badge} style={{ background: '#23A455' }}>
            <AppText
              text={`${unread} New Posts`}
              weight={500}
              size={11}
              lineHeight={14}
              color={AppColors.white}
            />
          </span>
        ) : null}
        {tags > 0 ? (
          <span className={styles.badge} style={{ background: AppColors.brandBlue }}>
            <AppText text={`@ ${tags}`} weight={500} size={11} lineHeight={14} color={AppColors.white} />
          </span>
        ) : null}
      </CommunityCardFooter>
    </article>
  );
}
