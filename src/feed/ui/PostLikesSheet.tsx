/*
 * Shows the members who liked a post and offers to connect with those who aren't connections yet.
 * The likes come in as a prop, while the connections and sent requests come from the watched
 * connectionsProvider, so each row's pill is worked out anew on every render. Tapping a pill hands
 * the member's id to connectToUser, and tapping a picture opens the profile through feedProvider.
 */
import { capitalizeWords } from '../../core/formatting';
import { closeTopRoute } from '../../core/navigation';
import { useCurrentUser } from '../../core/session';
import { useContainer, useWatch } from '../../core/state';
import { AppColors, AppIcon, AppText, buildAssetImage, UserAvatar, VerticalGap } from '../../ui_kit';
import { connectionsProvider, connectToUser, isPendingRequestFor } from '../../messaging';
import type { PostLike } from '../data/Post';
import { feedProvider } from '../state/FeedController';
import styles from './compose.module.css';

/** The liker's school: the first education entry's, else `university`, else "N/A". */
export function likerSchool(like: PostLike): string {
  // Only the first education entry is looked at; if it has no school name, the next stop is
  // `university`, not the second entry. An empty list with university "Northside" gives
  // "Northside". `??` skips null and undefined only, so an empty school name is returned as it is.
  return like.User?.education[0]?.schoolName ?? like.User?.university ?? 'N/A';
}

/**
 * "Liked by": who liked the post, each with a Connect (or Pending) pill unless already connected.
 * The member's own row has no pill. It shows the connections held; it loads nothing.
 */
export function PostLikesSheet({ likes }: { likes: readonly PostLike[] }) {
  const container = useContainer();
  const me = useCurrentUser();
  // Watching makes a pill change from "Connect" to "Pending", or vanish, once the provider reports
  // the new request or connection.
  const connections = useWatch(connectionsProvider);
  // Decides a row's pill in a fixed order: unknown id or the member's own, then already connected,
  // then pending or not. The first two cases return null, which renders nothing.
  const pillFor = (like: PostLike) => {
    // The like's own `likedBy` fills in when the user record or its id is absent.
    const id = like.User?.id ?? like.likedBy;
    // An undefined id must stop here, because the pill's tap needs a real id to connect to.
    if (id === undefined || id === me?.id) return null;
    if (connections.connections.some((c) => c.id === id)) return null;
    // Only the label depends on a pending request; the tap handler is the same for both.
    const label = isPendingRequestFor({ id }, connections.sentRequests) ? 'Pending' : 'Connect';
    return (
      <button type="button" className={styles.pill} onClick={() => void connectToUser(id, container)}>
        {label}
      </button>
    );
  };
  return (
    <div className={`${styles.sheet} ${styles.sheetTall}`} role="dialog" aria-label="Liked by">
      <div className={styles.handle} />
      <VerticalGap value={22} />
      <div className={styles.header}>
        <AppText text="Liked by" weight={400} size={18} color={AppColors.nearBlack} />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close"
          onClick={() => closeTopRoute()}
        >
          <AppIcon name="assets/icons/close_circle.svg" size={28} />
        </button>
      </div>
      {likes.length === 0 ? (
        <div className={styles.center}>
          {buildAssetImage('assets/images/ref_empty.png', { height: 150, width: 150, fit: 'contain' })}
          <AppText text="No likes for this post!" weight={400} size={14} align="center" />
        </div>
      ) : (
        <ul className={styles.scroll} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {likes.map((like, i) => (
            <li key={like.id ?? i} className={styles.likeRow}>
              <button
                type="button"
                className={styles.plain}
                aria-label={`${like.User?.name ?? ''}'s profile`}
                onClick={() => void container.read(feedProvider).openUserProfile(like.likedBy ?? '')}
              >
                <UserAvatar url={like.User?.picture} size={40} />
              </button>
              <div className={styles.column}>
                <AppText
                  text={capitalizeWords(like.User?.name ?? '')}
                  weight={500}
                  size={14}
                  color={AppColors.nearBlack}
                />
                <AppText
                  text={likerSchool(like)}
                  weight={400}
                  size={12}
                  maxLines={2}
                  color={AppColors.bodyText}
                />
                <AppText
                  text={(like.User?.interests ?? []).join(', ')}
                  weight={400}
                  size={12}
                  maxLines={2}
                  color={AppColors.bodyText}
                />
              </div>
              {pillFor(like)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
