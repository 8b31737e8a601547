/*
 * Builds the tappable strip that names the chat partner, taking the picture, name and last-seen
 * time from the peer it is given. Presence comes from the conversation list controller instead, so
 * the status line can change while the peer object stays the same.
 */
import type { User } from '../../core/data/User';
import { useWatch } from '../../core/state';
import { UserAvatar } from '../../ui_kit/images/avatars';
import { conversationListProvider } from '../state/ConversationListController';
import { formatLastSeen } from './chatTexts';
import styles from './conversation.module.css';

/** The peer's picture and name, and whether they are online or when they were last seen. */
export function ConversationHeader({ peer, onTap }: { peer: User; onTap: () => void }) {
  const list = useWatch(conversationListProvider);
  // Without the id check, a peer with no id would match an online entry whose userId is undefined
  // as well.
  const online = peer.id !== undefined && list.onlineUsers.some((u) => u.userId === peer.id);
  return (
    <button type="button" className={styles.header} onClick={onTap}>
      <UserAvatar url={peer.picture} size={37} />
      <span className={styles.headerText}>
        <span className={styles.peerName}>{peer.name ?? ''}</span>
        <span className={styles.status}>
          <span className={styles.dot} data-online={online || undefined} aria-hidden="true" />
          {online ? 'Online' : `last seen ${formatLastSeen(peer.lastSeen)}`}
        </span>
      </span>
    </button>
  );
}
