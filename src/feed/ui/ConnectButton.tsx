import type { User } from '../../core/data/User';
import { useCurrentUser } from '../../core/session';
import { useContainer, useWatch } from '../../core/state';
import { AppText, useMemberColor } from '../../ui_kit';
import { connectionsProvider } from '../../messaging';
import { hasConnectionWithMe } from '../data/marks';
import styles from './PostCard.module.css';

/** The Connect or Pending button for the author of a quoted post; none when already connected. */
export function ConnectButton({ author }: { author: User | undefined }) {
  const container = useContainer();
  const me = useCurrentUser();
  const connections = useWatch(connectionsProvider);
  const accent = useMemberColor();
  if (!author || hasConnectionWithMe(author, me?.id) || author.id === me?.id) return null;
  const pending = connections.isPendingRequestFor(author);
  return (
    <button
      type="button"
      className={styles.connect}
      onClick={(e) => {
        e.stopPropagation();
        // "Pending" asks again; the backend answers whether a request is already waiting.
        void container.read(connectionsProvider).connect(author.id ?? '');
      }}
    >
      <AppText text={pending ? 'Pending' : 'Connect'} weight={600} size={13} color={accent} as="span" />
    </button>
  );
}
