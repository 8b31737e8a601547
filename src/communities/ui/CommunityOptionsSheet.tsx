/*
 * Draws the menu of one community, whose entries open the member list, share the community, or
 * hand over to the caller's `onLeaveOrDelete`. Every entry closes the menu before it acts, so what
 * opens next does not stack on top of it. The menu itself neither leaves nor deletes.
 */
import { pushPage, useCloseSelf } from '../../core/navigation';
import { useCurrentUser } from '../../core/session/hooks';
import { shareServiceProvider } from '../../core/sharing';
import { useContainer } from '../../core/state';
import type { Forum } from '../data/Forum';
import { isForumCreator } from './membershipActions';
import { CommunityMembersScreen } from './CommunityMembersScreen';
import styles from './communitySheets.module.css';

/** The thread's menu: the members, share, and leave (delete, for the creator). */
export function CommunityOptionsSheet({
  forum,
  onLeaveOrDelete,
}: {
  forum: Forum;
  onLeaveOrDelete: () => void;
}) {
  const container = useContainer();
  const close = useCloseSelf();
  const me = useCurrentUser();
  // Picks only the label of the last entry. The caller's `onLeaveOrDelete` decides what really
  // happens, so both have to judge the creator in the same way.
  const creator = isForumCreator(forum, me?.id);
  return (
    <section className={styles.sheet} aria-label="Community options">
      <div className={styles.handle} aria-hidden="true" />
      <button
        type="button"
        className={styles.entry}
        onClick={() => {
          close();
          void pushPage(<CommunityMembersScreen forum={forum} />, false, 'CommunityMembersScreen');
        }}
      >
        All Community Members
      </button>
      <button
        type="button"
        className={styles.entry}
        onClick={() => {
          close();
          // A missing id, topic list or name is passed on as an empty value, never as undefined.
          void container
            .read(shareServiceProvider)
            .shareForum(forum.id ?? '', forum.topics ?? [], forum.name ?? '');
        }}
      >
        Share
      </button>
      <button
        type="button"
        className={`${styles.entry} ${styles.danger}`}
        onClick={() => {
          close();
          onLeaveOrDelete();
        }}
      >
        {creator ? 'Delete Community' : 'Leave Community'}
      </button>
    </section>
  );
}
