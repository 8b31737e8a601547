import { useContainer } from '../../core/state';
import { AppColors, AppText } from '../../ui_kit';
import type { Forum } from '../data/Forum';
import { forumListProvider } from '../state/ForumListController';
import { CreatorRow, ForumPicture, MemberAvatarStack, TopicChips } from './communityParts';
import styles from './communities.module.css';

/** A community the member can join, as a row of the all-communities list. */
export function CommunityDetailsCard({ forum }: { forum: Forum }) {
  const container = useContainer();
  const membersArray = forum.membersArray ?? [];
  return (
    <article className={styles.card} aria-label={forum.name ?? 'Community'}>
      <div className={styles.top}>
        <ForumPicture forum={forum} />
        <div className={styles.texts}>
          <AppText
            text={forum.name ?? ''}
            weight={600}
            size={14}
            lineHeight={18}
            color="#0E0E0E"
            maxLines={2}
            as="h3"
          />
          <AppText text={forum.description ?? ''} size={12} lineHeight={16} color="#97999B" maxLines={2} />
          {membersArray.length > 0 ? (
            <MemberAvatarStack pictures={membersArray} count={forum.numMembers ?? 0} />
          ) : null}
          <TopicChips topics={forum.topics ?? []} upperCase />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <CreatorRow creator={forum.forumCreator} />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.blueButton}
          onClick={() => void container.read(forumListProvider).joinForum(forum.id ?? '')}
        >
          <AppText text="Join" weight={500} size={13} lineHeight={16} color={AppColors.white} />
        </button>
      </div>
    </article>
  );
}
