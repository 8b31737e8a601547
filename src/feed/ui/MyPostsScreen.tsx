/*
 * Shows the member's created and saved posts behind two tabs, each post as a card with like,
 * comment, share and repost controls. The chosen index passes from the screen to the list, which
 * derives from it the list state to show, the load to repeat and the trailing action of the cards.
 * The first load is not started here; this code asks for a load only on a pull or a retry. Cards
 * hand their post record to the feed controller and then redraw themselves, since the record stays
 * the same object.
 */
import { useReducer, useState } from 'react';
import { formatCount } from '../../core/formatting';
import { debugLog } from '../../core/log';
import { pushPage } from '../../core/navigation';
import { useCurrentUser } from '../../core/session';
import { shareServiceProvider } from '../../core/sharing';
import { useContainer, useRead, useWatch } from '../../core/state';
import {
  AppColors,
  AppHeadingText,
  AppIcon,
  AppText,
  EmptyStateView,
  ListSpinner,
  ListStateView,
  PullToRefresh,
  SegmentedTabs,
  TitledPageScaffold,
  UserAvatar,
  VerticalGap,
} from '../../ui_kit';
import { isLikedByMe, isRepostedByMe } from '../data/marks';
import type { Post } from '../data/Post';
import { feedProvider } from '../state/FeedController';
import { myPostsProvider } from '../state/MyPostsController';
import { repostPost } from '../state/reposting';
import { postTimeAgo } from './AuthorBlock';
import { CreatePostScreen } from './CreatePostScreen';
import { feedTargetsProvider } from './feedTargets';
import { confirmDeletePost } from './PostDialogs';
import { PostMediaGrid } from './PostMediaGrid';
import { showPostOwnerOptions } from './PostOwnerOptionsPopup';
import { PostText } from './PostText';
import styles from './compose.module.css';

/**
 * The order is tied to the tab index used below: 0 is Created and 1 is Saved. Swapping the labels
 * alone would put each one over the wrong list.
 */
const TABS = ['Created', 'Saved'] as const;

function Control({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={(e) => {
        // The card around the control is clickable as well; without this a tap on Like would also
        // open the post.
        e.stopPropagation();
        onTap();
      }}
    >
      <AppIcon name={icon} size={20} color={AppColors.nearBlack} />
    </button>
  );
}

/** One of the member's posts: author, text, pictures, counts, the controls and a trailing action. */
export function MyPostCard({
  post,
  trailingIcon = 'assets/trailing.svg',
  trailingLabel,
  onOpen,
  onTrailingTap,
}: {
  post: Post;
  /**
   * An explicit undefined selects the default too, which the list relies on when it passes no icon
   * for created posts.
   */
  trailingIcon?: string;
  trailingLabel: string;
  onOpen: () => void;
  onTrailingTap: () => void;
}) {
  const container = useContainer();
  const me = useCurrentUser();
  const targets = useRead(feedTargetsProvider);
  // The number itself is not read; raising it is what makes React render the card again. The marks
  // change inside the same post object, so there is no new prop to trigger a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // May be missing: the card is then labelled as a post by "a member" and shows an empty name.
  const author = post.postedBy;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article className={styles.myCard} onClick={onOpen} aria-label={`Post by ${author?.name ?? 'a member'}`}>
      <div className={styles.row}>
        <UserAvatar url={author?.picture} size={30} />
        <div className={styles.column}>
          <AppHeadingText text={author?.name ?? ''} weight={700} size={14} color={AppColors.nearBlack} />
          <AppText text={postTimeAgo(post.createdAt)} weight={400} size={14} color={AppColors.bodyText} />
        </div>
        <Control icon={trailingIcon} label={trailingLabel} onTap={onTrailingTap} />
      </div>
      <PostText
        key={post.id}
        text={post.content ?? ''}
        knownUsers={post.tags ?? []}
        collapsedLines={2}
        onLongPress={onOpen}
        onHashtag={targets.openHashtagFeed}
      />
      <VerticalGap value={9} />
      {post.coverImages && post.coverImages.length > 0 && <PostMediaGrid urls={post.coverImages} />}
      <VerticalGap value={12} />
      <div className={styles.header}>
        <AppText
          text={formatCount(post.Likes?.length, 'like')}
          weight={500}
          size={12}
          color={AppColors.slateGrey}
        />
        <span className={styles.row} style={{ gap: 16 }}>
          <AppText
            text={formatCount(post.Comments?.length, 'comment')}
            weight={500}
            size={12}
            color={AppColors.slateGrey}
          />
          <AppText
            text={formatCount(post.PostShares?.length, 'share')}
            weight={500}
            size={12}
            color={AppColors.slateGrey}
          />
        </span>
      </div>
      <div className={styles.controls}>
        <Control
          icon={isLikedByMe(post, me?.id) ? 'assets/icons/heart_filled.svg' : 'assets/icons/heart.svg'}
          label="Like"
          onTap={() => {
            // Takes the whole record and not its id, so the marks that isLikedByMe reads at the
            // next render are those of this very object.
            container.read(feedProvider).toggleLike(post);
            redraw();
          }}
        />
        <Control icon="assets/icons/comment.svg" label="Comment" onTap={onOpen} />
        <Control
          icon="assets/icons/share_post.svg"
          label="Share"
          onTap={() =>
            void container
              .read(shareServiceProvider)
              .sharePost(post.id ?? '', author?.name ?? '', {
                // The share service decides when to call this, so the feed's own sharePost does
                // not run at the tap itself. A share that rejects ends in the debug log below; the
                // promise is otherwise dropped, and without the catch the rejection would go
                // unhandled.
                onShared: (id) => container.read(feedProvider).sharePost(id),
              })
              .catch((error: unknown) => debugLog('Sharing the post failed', error))
          }
        />
        <Control
          icon={
            isRepostedByMe(post, me?.id)
              ? 'assets/icons/repost_icon_filled.svg'
              : 'assets/icons/repost_icon.svg'
          }
          label="Repost"
          onTap={() => {
            // Nothing waits for the repost here: the redraw follows at once and shows the marks as
            // they stand when repostPost hands back control.
            void repostPost(post, container);
            redraw();
          }}
        />
      </div>
    </article>
  );
}

/**
 * One component serves both tabs, so a difference between them has to be expressed through the
 * saved flag: the list state, the empty text, the icon, the label and the trailing action.
 */
function MyPostsList({ tab }: { tab: 0 | 1 }) {
  const container = useContainer();
  const targets = useRead(feedTargetsProvider);
  const lists = useWatch(myPostsProvider);
  // Looked up at each call, so a handler uses the controller that the container holds at the
  // moment of the tap and not one kept from an earlier render.
  const controller = () => container.read(myPostsProvider);
  // Asked before the tab is considered, so a busy controller puts the spinner in place of either
  // list. The pull area goes away with it, and neither a pull nor a retry can start a second load
  // from here meanwhile.
  if (lists.isBusy)
    return (
      <div className={styles.center}>
        <ListSpinner />
      </div>
    );
  const saved = tab === 1;
  // The pull and the retry reload the tab shown, and nothing else.
  const reload = () => (saved ? controller().loadSavedPosts() : controller().loadCreatedPosts());
  return (
    <PullToRefresh onRefresh={reload} className={styles.pull}>
      <ListStateView<Post>
        state={saved ? lists.saved : lists.created}
        empty={<EmptyStateView what={saved ? 'Saved Post' : 'Created Post'} />}
        onRetry={() => void reload()}
        renderItems={({ items, header }) => (
          <div className={styles.scroll}>
            {header}
            {items.map((post, i) => (
              <MyPostCard
                key={post.id ?? i}
                post={post}
                trailingIcon={saved ? 'assets/icons/delete.svg' : undefined}
                trailingLabel={saved ? 'Unsave' : 'Post options'}
                onOpen={() => targets.openPostDetails(post)}
                onTrailingTap={() => {
                  // A saved post is unsaved at once, with no question asked. A created post gets a
                  // popup instead, with editing as the first choice and deletion as the second,
                  // and the deletion runs only through its confirm dialog. The early return keeps
                  // the popup from opening over the Saved tab.
                  if (saved) {
                    void controller().unsavePost(post.id ?? '');
                    return;
                  }
                  // The popup closes itself before either choice runs.
                  void showPostOwnerOptions(
                    () => void pushPage(<CreatePostScreen post={post} />, true, 'CreatePostScreen'),
                    () => void confirmDeletePost(() => controller().deletePost(post.id ?? '')),
                  );
                }}
              />
            ))}
          </div>
        )}
      />
    </PullToRefresh>
  );
}

/** "Feeds/Post": the member's created and saved posts. The page that opens it loads the lists. */
export function MyPostsScreen() {
  // Held above the list, so the choice survives while the list swaps itself for the spinner. It
  // starts at Created whenever the screen is mounted. The select handler turns an index other than
  // 1 into 0, which narrows a plain number to the two values the list accepts.
  const [tab, setTab] = useState<0 | 1>(0);
  return (
    <TitledPageScaffold title="Feeds/Post">
      <div className={styles.body}>
        <VerticalGap value={10} />
        <SegmentedTabs labels={TABS} selected={TABS[tab]} onSelect={(i) => setTab(i === 1 ? 1 : 0)} />
        <VerticalGap value={20} />
        <MyPostsList tab={tab} />
      </div>
    </TitledPageScaffold>
  );
}
