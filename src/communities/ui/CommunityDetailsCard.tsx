/*
 * Lays out one community with a Join button and holds no state of its own. Joining goes through
 * the shared controller, which shows the dialog and toast and then refreshes both lists, so the
 * card changes when new rows arrive.
 */
import { useContainer } from '../../core/state';
import type { Forum } from '../data/Forum';
import { forumListProvider } from '../state/ForumListController';
import {
  CommunityCardButton,
  CommunityCardFooter,
  CommunitySummary,
  MemberAvatarStack,
} from './communityParts';
import styles from './communities.module.css';

/** A community the member can join, as a row of the all-communities list. */
export function CommunityDetailsCard({ forum }: { forum: Forum }) {
  const container = useContainer();
  // A missing array counts as empty and draws no avatars. The count comes from numMembers, not
  // from this array's length.
  const membersArray = forum.membersArray ?? [];
  return (
    <article className={styles.card} aria-label={forum.name ?? 'Community'}>
      <CommunitySummary
        forum={forum}
        nameLines={2}
        descriptionLines={2}
        members={
          membersArray.length > 0 ? (
            <MemberAvatarStack pictures={membersArray} count={forum.numMembers ?? 0} />
          ) : null
        }
        upperCaseTopics
      />
      <CommunityCardFooter creator={forum.forumCreator}>
        <CommunityCardButton
          label="Join"
          onTap={() => void container.read(forumListProvider).joinForum(forum.id ?? '')}
        />
      </CommunityCardFooter>
    </article>
  );
}
