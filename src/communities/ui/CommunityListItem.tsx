import { useWatch } from '../../core/state';
import { sessionProvider } from '../../core/session/SessionController';
import { AppColors, AppText } from '../../ui_kit';
import { forumUnreadCount, type Forum } from '../data/Forum';
import { CreatorRow, ForumPicture, MemberCountAvatars, TopicChips } from './communityParts';
import styles from './communities.module.css';

/** A joined community: its picture and texts, its creator, and its "New Posts" and "@" badges. */
export function CommunityListItem({ forum, onTap }: { forum: Forum; onTap: () => void }) {
  const session = useWatch(sessionProvider);
  const unread = forumUnreadCount(forum, session?.user?.id);
  const tags = forum.noOfTags ?? 0;
  return (
    <article className={styles.card} aria-label={forum.name ?? 'Community'}>
      <button type="button" className={styles.cardTap} onClick={onTap}>
        <div className={styles.top}>
          <ForumPicture forum={forum} />
          <div className={styles.texts}>
            <AppText
              text={forum.name ?? ''}
              weight={600}
              size={14}
              lineHeight={18}
              color="#0E0E0E"
              maxLines={4}
              as="h3"
            />
            <AppText text={forum.description ?? ''} size={12} lineHeight={16} color="#97999B" maxLines={6} />
            {forum.members && forum.members.length > 0 ? (
              <MemberCountAvatars members={forum.members} />
            ) : null}
            <TopicChips topics={forum.topics ?? []} />
          </div>
        </div>
      </button>
      <div className={styles.divider} />
      <div className={styles.row}>
        <CreatorRow creator={forum.forumCreator} />
        <span className={styles.spacer} />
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
      </div>
    </article>
  );
}
