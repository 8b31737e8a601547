import { useState } from 'react';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppText,
  confirmThen,
  EmptyStateView,
  ListSpinner,
  PullToRefresh,
  SegmentedTabs,
  SvgIconButton,
  TitledPageScaffold,
  UserAvatar,
  VerticalGap,
} from '../../ui_kit';
import type { Forum } from '../data/Forum';
import { forumListProvider } from '../state/ForumListController';
import { openCommunityEdit, openForumThread } from './communityActions';
import { BooksTitle, CreatorRow, TopicChips } from './communityParts';
import { CommunityRows } from './CommunityRows';
import styles from './communities.module.css';

const SELECTOR = ['Created', 'Joined'] as const;

/** The question asked before a community is deleted or left from its card. */
export const communityActionQuestion = (action: 'delete' | 'leave') =>
  `Are you sure you want to ${action} this community?`;

/** Asks first; "Yes" closes the dialog and runs `action`. */
export function confirmCommunityAction(kind: 'delete' | 'leave', action: () => void): void {
  confirmThen(communityActionQuestion(kind), action, {
    confirmLabel: 'Yes',
    cancelLabel: 'Cancel',
    name: kind === 'delete' ? 'ConfirmDeleteCommunity' : 'ConfirmLeaveCommunity',
  });
}

/**
 * "Communities" of the resources page: the ones the member created and the ones joined. A pull at
 * the top of the page reloads the list of the selected tab.
 */
export function MyCommunitiesScreen() {
  const container = useContainer();
  const [index, setIndex] = useState(0);
  // The page scrolls as a whole, tabs and cards together; the list draws only the cards it shows.
  const [page, setPage] = useState<HTMLElement | null>(null);
  return (
    <TitledPageScaffold title="Communities" bodyRef={setPage}>
      <VerticalGap value={10} />
      <SegmentedTabs labels={SELECTOR} selected={SELECTOR[index]!} onSelect={setIndex} />
      <VerticalGap value={20} />
      {/* A block around the frame lets it take the list's height rather than the page's. */}
      <div>
        <PullToRefresh
          onRefresh={() => {
            const lists = container.read(forumListProvider);
            return index === 0 ? lists.loadCreatedForums({ keepRows: true }) : lists.loadJoinedForums();
          }}
          scrollParent={page}
        >
          <MyCommunitiesList index={index} scrollParent={page} />
        </PullToRefresh>
      </div>
    </TitledPageScaffold>
  );
}

/** The created (0) or joined (1) communities as cards, with edit, delete and leave. */
export function MyCommunitiesList({
  index,
  scrollParent,
}: {
  index: number;
  scrollParent: HTMLElement | null;
}) {
  const container = useContainer();
  const lists = useWatch(forumListProvider);
  if (lists.isLoading) {
    return (
      <div className={styles.centre}>
        <ListSpinner />
      </div>
    );
  }
  const owner = index === 0;
  const forums = owner ? lists.createdForums : lists.joinedForums;
  if (forums.length === 0) return <EmptyStateView what={owner ? 'Created Community' : 'Joined Community'} />;
  const controller = container.read(forumListProvider);
  return (
    <div className={styles.myList}>
      <CommunityRows
        forums={forums}
        scrollParent={scrollParent}
        gap={20}
        renderRow={(forum) => (
          <CommunityCard
            forum={forum}
            owner={owner}
            onTap={owner ? undefined : () => openForumThread(forum)}
            onEdit={() => openCommunityEdit(forum)}
            onDelete={() =>
              owner
                ? confirmCommunityAction('delete', () => void controller.deleteFromCard(forum.id ?? ''))
                : confirmCommunityAction('leave', () => void controller.leaveFromCard(forum.id ?? ''))
            }
          />
        )}
      />
    </div>
  );
}

/** A community on the member's own list; the owner may edit it, everyone may delete or leave. */
export function CommunityCard({
  forum,
  owner,
  onTap,
  onEdit,
  onDelete,
}: {
  forum: Forum;
  owner: boolean;
  onTap?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const name = forum.name ?? '';
  const body = (
    <>
      <TopicChips topics={forum.topics ?? []} />
      <BooksTitle name={name} />
      <AppText text={forum.description ?? ''} size={13} lineHeight={18} color="#97999B" />
      {forum.members && forum.members.length > 0 ? (
        <div className={styles.stack}>
          {forum.members.slice(0, 3).map((m, i) => (
            <span key={`${m.user?.id ?? ''}-${i}`} style={{ marginLeft: i === 0 ? 0 : -5, zIndex: i }}>
              <UserAvatar url={m.user?.picture} size={20} />
            </span>
          ))}
          <AppText
            text="Members"
            weight={500}
            size={13}
            lineHeight={17}
            color={AppColors.nearBlack}
            style={{ marginLeft: 6 }}
          />
        </div>
      ) : null}
    </>
  );
  return (
    <article className={`${styles.card} ${styles.outlined}`} aria-label={name || 'Community'}>
      <div className={styles.row} style={{ alignItems: 'flex-start' }}>
        {onTap ? (
          <button type="button" className={styles.cardTap} style={{ flex: 1 }} onClick={onTap}>
            {body}
          </button>
        ) : (
          <div className={styles.texts}>{body}</div>
        )}
        <div className={styles.row}>
          {owner ? (
            <SvgIconButton
              asset="assets/icons/edit_experience.svg"
              label={`Edit ${name}`}
              width={20}
              height={20}
              color={AppColors.brandBlue}
              onTap={onEdit}
            />
          ) : null}
          <SvgIconButton
            asset="assets/icons/delete.svg"
            label={owner ? `Delete ${name}` : `Leave ${name}`}
            width={20}
            height={20}
            onTap={onDelete}
          />
        </div>
      </div>
      <div className={styles.divider} />
      <CreatorRow creator={forum.forumCreator} showAdmin={false} />
    </article>
  );
}
