/*
 * Draws the posts, media and comments lists of a profile. An exported tab looks up its list state
 * in the profile controller and passes it to TabList, which adds the pull to refresh, the retry
 * and the views for an empty or failed list. The rows then go through ActivityList, which
 * virtualises them against the page element from ProfileScrollParent. The tab components do not
 * start the first load; they show the state the controller holds and call its reload on a pull or
 * a retry.
 */
import { forwardRef, useContext, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { Virtuoso, type ItemProps } from 'react-virtuoso';
import { capitalizeWords, formatTimeAgo } from '../../../core/formatting';
import type { ListState } from '../../../core/lists';
import { ListStateView, PullToRefresh } from '../../../ui_kit';
import { PostCard } from '../../../feed';
import type { Comment, Post } from '../data/activity';
import { profileControllerProvider, type ProfileListKind } from '../state/ProfileController';
import { AppText, HorizontalGap, useWatch } from './kit';
import { ProfilePicture } from './ProfilePicture';
import { ProfileScrollParent } from './profileScroll';
import styles from './ProfileActivityTabs.module.css';

/** What a tab does when a post card is tapped; by default the feed opens the post's details. */
export type OpenPost = (post: Post) => void;

function EmptyText({ text, centred }: { text: string; centred?: boolean }) {
  return (
    <div className={styles.empty}>
      <AppText
        text={text}
        weight={500}
        size={14}
        color="var(--slate-grey)"
        align={centred ? 'center' : 'start'}
      />
    </div>
  );
}

/**
 * The list library needs the ref and the passed props on the real element: the style it hands over
 * holds the padding that stands in for rows not drawn. The class comes after the spread, so it
 * wins over a passed one.
 */
const Rows = forwardRef<HTMLUListElement, ComponentPropsWithoutRef<'ul'>>(function Rows(props, ref) {
  return <ul {...props} ref={ref} className={styles.rows} />;
});

/**
 * item and context are taken out because they are not DOM attributes. The remaining props must
 * reach the li, since the library finds and measures rows by the data attributes among them.
 */
function Row({ item: _item, context: _context, ...props }: ItemProps<unknown> & { context?: unknown }) {
  return <li {...props} />;
}

/**
 * A tab's rows, of which only those near the profile page's visible part are drawn; the page
 * scrolls the rows together with the header above them.
 */
function ActivityList<T>({
  items,
  itemKey,
  renderRow,
}: {
  items: readonly T[];
  /**
   * Ids must be unique within a list, as they become React keys. An item without one is keyed by
   * its position, such as index-3 for the fourth, so its key changes when rows are added before
   * it.
   */
  itemKey: (item: T) => string | undefined;
  renderRow: (item: T) => ReactNode;
}) {
  const scrollParent = useContext(ProfileScrollParent);
  // The page element is missing on the first render, since its ref is set only afterwards. Drawing
  // the list then would make it scroll in a box of its own instead of with the page.
  if (!scrollParent) return null;
  return (
    <div className={styles.list}>
      <Virtuoso
        customScrollParent={scrollParent}
        data={items}
        computeItemKey={(index, item) => itemKey(item) ?? `index-${index}`}
        components={{ List: Rows, Item: Row }}
        itemContent={(_, item) => renderRow(item)}
      />
    </div>
  );
}

/**
 * Serves both the posts and the media tab, whose items are posts alike. An undefined onOpen is
 * passed on, which leaves the tap to the card's default.
 */
function PostRows({ posts, onOpen }: { posts: readonly Post[]; onOpen?: OpenPost | undefined }) {
  return (
    <ActivityList
      items={posts}
      itemKey={(post) => post.id}
      renderRow={(post) => (
        <div className={styles.postCard}>
          <PostCard post={post} onOpen={onOpen} />
        </div>
      )}
    />
  );
}

/**
 * One tab's list in its states: a spinner on the first load, the empty text once it loaded
 * empty, the failure with a retry; a failed reload keeps the rows and shows the failure above.
 * A pull at the top of the page reloads the list for the member shown.
 */
function TabList<T>({
  memberId,
  kind,
  state,
  emptyText,
  centred,
  renderRows,
}: {
  memberId: string | undefined;
  /**
   * Must name the same list that state was read from; otherwise a pull or a retry would reload a
   * different list than the one on screen.
   */
  kind: ProfileListKind;
  state: ListState<T>;
  emptyText: string;
  centred?: boolean;
  /**
   * Receives the items ListStateView hands out. Its header and footer are placed around the
   * result, outside the virtualised rows, so scrolling does not remove them.
   */
  renderRows: (items: readonly T[]) => ReactNode;
}) {
  const controller = useWatch(profileControllerProvider);
  // The whole profile page scrolls, so a pull counts only while the page is at its top.
  const scrollParent = useContext(ProfileScrollParent);
  // Shared by the pull, which receives what the controller's reload returns, and by the retry
  // button, which discards it.
  const reload = () => controller.reload(kind, { userId: memberId });
  return (
    <PullToRefresh onRefresh={reload} scrollParent={scrollParent}>
      <ListStateView
        state={state}
        empty={<EmptyText text={emptyText} centred={centred} />}
        onRetry={() => void reload()}
        renderItems={({ items, header, footer }) => (
          <>
            {header}
            {renderRows(items)}
            {footer}
          </>
        )}
      />
    </PullToRefresh>
  );
}

export function ProfilePostsTab({ memberId, onOpen }: { memberId: string | undefined; onOpen?: OpenPost }) {
  // Looked up on each render, so a changed memberId shows that member's list without any state to
  // reset here.
  const state = useWatch(profileControllerProvider).listStateFor(memberId, 'posts');
  return (
    <TabList
      memberId={memberId}
      kind="posts"
      state={state}
      emptyText="No post currently available!"
      renderRows={(posts) => <PostRows posts={posts} onOpen={onOpen} />}
    />
  );
}

export function ProfileMediaTab({ memberId, onOpen }: { memberId: string | undefined; onOpen?: OpenPost }) {
  const state = useWatch(profileControllerProvider).listStateFor(memberId, 'media');
  return (
    <TabList
      memberId={memberId}
      kind="media"
      state={state}
      emptyText="No media currently available!"
      centred
      renderRows={(media) => <PostRows posts={media} onOpen={onOpen} />}
    />
  );
}

export function ProfileCommentsTab({ memberId }: { memberId: string | undefined }) {
  const state = useWatch(profileControllerProvider).listStateFor(memberId, 'comments');
  return (
    <TabList
      memberId={memberId}
      kind="comments"
      state={state}
      emptyText="No comments currently available!"
      centred
      renderRows={(comments) => <CommentRows comments={comments} />}
    />
  );
}

/**
 * Missing data does not drop a row: without a user the name is empty and the default picture is
 * shown, and without createdAt the age is counted from the moment of drawing.
 */
function CommentRows({ comments }: { comments: readonly Comment[] }) {
  return (
    <ActivityList
      items={comments}
      itemKey={(comment) => comment.id}
      renderRow={(comment) => (
        <div className={styles.comment}>
          <span className={styles.avatar}>
            <ProfilePicture url={comment.User?.picture} />
          </span>
          <div>
            <div className={styles.commentLine}>
              <AppText
                text={capitalizeWords(comment.User?.name ?? '')}
                weight={700}
                size={14}
                color="var(--near-black)"
                as="span"
              />
              <HorizontalGap value={1} />
              <AppText text="commented on a post" size={12} color="var(--grey-5)" as="span" />
              <span className={styles.commentDot} aria-hidden="true" />
              <AppText
                text={formatTimeAgo(comment.createdAt ?? new Date().toISOString())}
                size={12}
                color="var(--slate-grey)"
                as="span"
              />
            </div>
            <AppText text={comment.comment ?? ''} size={14} color="var(--slate-grey)" />
          </div>
        </div>
      )}
    />
  );
}
