/*
 * Draws one search result as a card with the community's name, description and creator, a remove
 * icon and an "Open" button. It holds no state: both taps go straight to the caller's callbacks.
 */
import { AppText, SvgIconButton } from '../../ui_kit';
import type { Forum } from '../data/Forum';
import { BooksTitle, CommunityCardButton, CommunityCardFooter } from './communityParts';
import styles from './communities.module.css';

/** A community found by the keyword search: "Open" joins it and opens its thread. */
export function CommunitySearchCard({
  forum,
  onOpen,
  onDismiss,
}: {
  forum: Forum;
  onOpen: () => void;
  onDismiss: () => void;
}) {
  // A community without a name gives an empty title, so the card's accessible label falls back to
  // "Community"; an empty label would leave the article unnamed.
  const name = forum.name ?? '';
  return (
    <article className={`${styles.card} ${styles.outlined}`} aria-label={name || 'Community'}>
      <BooksTitle
        name={name}
        trailing={
          <SvgIconButton
            asset="assets/icons/close_circle.svg"
            label={`Remove ${name}`}
            width={20}
            height={20}
            onTap={onDismiss}
          />
        }
      />
      <AppText text={forum.description ?? ''} size={13} lineHeight={18} color="#97999B" />
      <CommunityCardFooter creator={forum.forumCreator} showAdmin={false}>
        <CommunityCardButton label="Open" onTap={onOpen} />
      </CommunityCardFooter>
    </article>
  );
}
