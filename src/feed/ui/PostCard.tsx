/*
 * Draws a post in three forms: the card in a list, the framed post inside a quote post, and the
 * summary at the head of the details page. Changes go to the feed controller and openings of pages
 * and sheets go to the feed targets, both found through the container. Likes and saves alter the
 * post record in place, so the card that caused the change redraws itself afterwards. The list
 * card and the quoted frame are clickable as a whole, and the controls inside them therefore stop
 * their own clicks. The dialogs and the Connect button are loaded on demand.
 */
import { useReducer } from 'react';
import type { User } from '../../core/data/User';
import { formatCount } from '../../core/formatting';
import { debugLog } from '../../core/log';
import { useCurrentUser } from '../../core/session';
import { shareServiceProvider } from '../../core/sharing';
import { useContainer, useRead } from '../../core/state';
import { AppColors, AppHeadingText, AppIcon, AppText, UserAvatar } from '../../ui_kit';
import { isLikedByMe, isRepostedByMe, isSaved } from '../data/marks';
import type { Post } from '../data/Post';
import { feedProvider } from '../state/FeedController';
import { selectedPostProvider } from '../state/PostDetailsController';
import { lazyPage } from '../../core/navigation';
import { AuthorBlock } from './AuthorBlock';
import { feedTargetsProvider } from './feedTargets';
import { PostMediaGrid } from './PostMediaGrid';
import { anchorOf, showPostOptionsMenu } from './PostOptionsMenu';
import { PostText } from './PostText';
import styles from './PostCard.module.css';

// The mute and block dialogs load as the options menu opens, so a card carries none of their code.
const postDialogs = () => import('./PostDialogs');

/** The part of a name before its first blank; nothing without a name. */
export function firstNameOf(name: string | undefined): string | undefined {
  // Only a missing name gives undefined; an empty or blank one gives an empty string. The trim
  // comes before the split, so "  Ada Okafor" gives "Ada" and not the empty piece before its first
  // blank.
  if (name === undefined) return undefined;
  return name.trim().split(' ')[0]?.trim();
}

/**
 * Leaving pressed out leaves aria-pressed off the button, so Comment and Share are announced as
 * plain buttons, while Like, Repost and Save are announced as toggles with a state.
 */
function IconButton({
  icon,
  label,
  onTap,
  pressed,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={label}
      aria-pressed={pressed}
      onClick={(e) => {
        // Without this the click would go on to the card's own handler, and liking a post would
        // open it as well.
        e.stopPropagation();
        onTap();
      }}
    >
      <AppIcon name={icon} size={22} color={AppColors.nearBlack} />
    </button>
  );
}

/**
 * Without onTap the count is bare text with no handler, so in a list a tap on it bubbles up and
 * opens the post, as with the comment and share counts. With onTap it becomes a button that keeps
 * the tap to itself, as with the likes.
 */
function Count({ text, onTap }: { text: string; onTap?: () => void }) {
  const label = <AppText text={text} weight={500} size={12} color={AppColors.slateGrey} as="span" />;
  if (!onTap) return label;
  return (
    <button
      type="button"
      className={styles.countButton}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

/** Cards draw the post record they are given and redraw themselves when they change its marks. */
function useRedraw(): () => void {
  // The number is thrown away; a changed state value is all that is needed for a render. Passing
  // the same post object again would not do, since nothing about the reference tells React that
  // its marks have changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/**
 * Gives the card, the quoted frame and the summary the same way to open a profile and to share.
 * Sharing opens the share service first and reaches the feed's sharePost only through onShared.
 * Neither action returns its promise, so callers cannot wait for it, and a failed share ends in
 * the debug log.
 */
function useMemberActions() {
  const container = useContainer();
  // Resolved when an action runs, not when the component renders, so the handlers do not hold on
  // to a controller.
  const feed = () => container.read(feedProvider);
  return {
    openProfile: (user: User | undefined) => void feed().openUserProfile(user?.id ?? ''),
    sharePost: (postId: string, authorName: string) =>
      void container
        .read(shareServiceProvider)
        .sharePost(postId, authorName, { onShared: (id) => feed().sharePost(id) })
        .catch((error: unknown) => debugLog('Sharing the post failed', error)),
  };
}

export interface PostCardProps {
  post: Post;
  /** A tap on the card or its comment button; the lists open the post's details. */
  onOpen?: (post: Post) => void;
  /** A tap on a hashtag; the lists open the tag's feed. */
  onHashtag?: (tag: string) => void;
}

/**
 * One post in a list: its author (with the options menu on other members' posts), text,
 * pictures, the post it quotes, the counts and the controls.
 */
export function PostCard({ post, onOpen, onHashtag }: PostCardProps) {
  const container = useContainer();
  const me = useCurrentUser();
  const targets = useRead(feedTargetsProvider);
  const redraw = useRedraw();
  const actions = useMemberActions();
  const feed = () => container.read(feedProvider);
  const author = post.postedBy;
  // A handler from the caller wins over the shared target. The card, its comment button and a long
  // press on the text all go through this one function, so they cannot drift apart.
  const open = () => (onOpen ?? targets.openPostDetails)(post);
  const tagTap = onHashtag ?? targets.openHashtagFeed;
  // The check for undefined is needed because both ids can be missing: undefined equals undefined,
  // and a post without an author would then pass for the member's own and lose its options menu.
  const isMine = author?.id !== undefined && author.id === me?.id;
  // A quote post shares and reposts the post it quotes.
  const shared = post.quotePost ?? post;

  const openMenu = (button: HTMLElement) => {
    // Mute and Block wait on this one promise, so a choice made before the module has arrived is
    // carried out once it has. Starting the import here, and not at the choice, gives it the time
    // the member spends on the menu.
    const dialogs = postDialogs();
    const firstName = firstNameOf(author?.name) ?? '';
    void showPostOptionsMenu(
      [
        {
          text: `Report ${firstName}`,
          value: 'Report',
          // Reporting goes straight to its page, with no dialog in between, and so does not wait
          // for the dialogs to load.
          onChoose: () => targets.openReportPage(post.id ?? ''),
        },
        {
          text: 'Mute Post',
          value: 'Mute Posts',
          // The muting is handed over as a callback; this code does not call it itself, so the
          // post stays unmuted until the dialog runs it.
          onChoose: () => void dialogs.then((d) => d.confirmMute(() => feed().mutePost(post.id ?? ''))),
        },
        {
          text: `Block  ${firstName}`,
          value: 'Block',
          onChoose: () => {
            void dialogs.then((d) => {
              // The dialog is given the full name, while the menu entry above carries only the
              // first. The redraw on the next line follows as soon as the dialog has been asked
              // for and does not wait for the answer.
              void d.confirmBlock(author?.name ?? '', () => feed().blockUserFromFeed(author?.id ?? ''));
              redraw();
            });
          },
        },
      ],
      anchorOf(button),
    );
  };

  return (
    // The whole card opens the post; its controls take their own taps.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article className={styles.card} onClick={open} aria-label={`Post by ${author?.name ?? 'a member'}`}>
      <AuthorBlock
        author={author}
        createdAt={post.createdAt}
        ringed
        columnOpensProfile
        onOpenProfile={() => actions.openProfile(author)}
        trailing={
          !isMine && (
            <button
              type="button"
              className={styles.trailing}
              aria-label="Post options"
              onClick={(e) => {
                // The button lies inside the card, so its click would otherwise open the post
                // behind the menu.
                e.stopPropagation();
                // The current target is the button even when the tap lands on the icon inside it,
                // so the menu is anchored to the same element either way.
                openMenu(e.currentTarget);
              }}
            >
              <AppIcon name="assets/trailing.svg" size={20} color={AppColors.nearBlack} />
            </button>
          )
        }
      />
      {post.content !== undefined && (
        <div className={styles.textBlock}>
          <PostText
            key={post.id}
            text={post.content}
            knownUsers={post.tags ?? []}
            onLongPress={open}
            onHashtag={tagTap}
            onMention={(user) => actions.openProfile(user)}
          />
        </div>
      )}
      {post.coverImages && post.coverImages.length > 0 && <PostMediaGrid urls={post.coverImages} />}
      <div className={styles.gap12} />
      {post.quotePost && (
        <>
          <QuotedPostCard post={post.quotePost} />
          <div className={styles.gap12} />
        </>
      )}
      <div className={styles.counts}>
        <Count
          text={formatCount(post.Likes?.length, 'like')}
          onTap={() => targets.openLikesSheet(post.Likes ?? [])}
        />
        <span className={styles.countsRight}>
          <Count text={formatCount(post.Comments?.length, 'comment')} />
          <Count text={formatCount(post.share_count, 'share')} />
        </span>
      </div>
      <div className={styles.controls}>
        <IconButton
          icon={isLikedByMe(post, me?.id) ? 'assets/icons/heart_filled.svg' : 'assets/icons/heart.svg'}
          label="Like"
          pressed={isLikedByMe(post, me?.id)}
          onTap={() => {
            // Works on the outer post even when it quotes another. The record is changed in place,
            // and the redraw makes the card ask isLikedByMe again for the icon and the pressed
            // state.
            feed().toggleLike(post);
            redraw();
          }}
        />
        <IconButton icon="assets/icons/comment.svg" label="Comment" onTap={open} />
        <IconButton
          icon="assets/icons/share_post.svg"
          label="Share"
          onTap={() => {
            // For a post "quote" that quotes "orig" by Bram Visser this shares "orig" under his
            // name. The outer post's id and author step in only where the quoted record lacks its
            // own.
            actions.sharePost(shared.id ?? post.id ?? '', shared.postedBy?.name ?? author?.name ?? '');
            redraw();
          }}
        />
        <IconButton
          icon={
            isRepostedByMe(post, me?.id)
              ? 'assets/icons/repost_icon_filled.svg'
              : 'assets/icons/repost_icon.svg'
          }
          label="Repost"
          pressed={isRepostedByMe(post, me?.id)}
          onTap={() => targets.openRepostSheet(shared)}
        />
        <span className={styles.flex} />
        <IconButton
          icon={isSaved(post) ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
          label="Save"
          pressed={isSaved(post)}
          onTap={() => {
            // Saving, like liking, stays with the outer post, whereas Share and Repost go to the
            // quoted one; swapping in the shared record here would save the wrong post.
            feed().toggleSave(post);
            redraw();
          }}
        />
      </div>
    </article>
  );
}

// Loaded apart: it reads messaging's connections, and messaging's screens show these cards.
const ConnectButton = lazyPage('ConnectButton', () => import('./ConnectButton').then((m) => m.ConnectButton));

/** The post that a post quotes, in a frame; a tap opens its details. */
export function QuotedPostCard({ post }: { post: Post }) {
  // Takes no callbacks from the card around it: its taps use the shared targets, so a PostCard
  // with its own onOpen or onHashtag does not pass them on to the post it quotes.
  const container = useContainer();
  const targets = useRead(feedTargetsProvider);
  const actions = useMemberActions();
  const openQuoted = () => {
    // The selection is set before the page is pushed, so the post is already in place when the
    // details page opens.
    container.read(selectedPostProvider).showPost(post);
    targets.pushPostDetailsPage(post);
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={styles.quoted}
      onClick={(e) => {
        // The frame sits inside a PostCard; if the click went on, the quote post would open as
        // well as the quoted one.
        e.stopPropagation();
        openQuoted();
      }}
    >
      <AuthorBlock
        author={post.postedBy}
        createdAt={post.createdAt}
        onOpenProfile={() => actions.openProfile(post.postedBy)}
        trailing={<ConnectButton author={post.postedBy} />}
      />
      <div className={styles.gap10} />
      <PostText
        key={post.id}
        text={post.content ?? ''}
        knownUsers={post.tags ?? []}
        onHashtag={targets.openHashtagFeed}
        onMention={(user) => actions.openProfile(user)}
      />
      <div className={styles.gap9} />
      {post.coverImages && post.coverImages.length > 0 && <PostMediaGrid urls={post.coverImages} />}
    </div>
  );
}

/**
 * The caller supplies the visible texts and the picture's address ready made. The post record
 * still supplies the rest: tags, pictures, counts, marks and the author whose profile opens.
 */
export interface PostSummaryCardProps {
  post: Post;
  /**
   * Drawn as it is, such as "just now"; the summary does no date arithmetic, unlike PostCard,
   * which passes createdAt on.
   */
  timeText: string;
  /**
   * Used for the heading and the accessible labels only. Sharing takes the name from the post's
   * own author, so the two may differ.
   */
  authorName: string;
  contentText: string;
  authorPicture?: string | undefined;
}

/** The post at the head of its details page: the author, text, pictures, counts, like, share and repost. */
export function PostSummaryCard({
  post,
  timeText,
  authorName,
  contentText,
  authorPicture,
}: PostSummaryCardProps) {
  const container = useContainer();
  const me = useCurrentUser();
  const targets = useRead(feedTargetsProvider);
  const actions = useMemberActions();
  // Needed for the same reason as in PostCard: liking leaves the post object in place, and the
  // summary would keep showing the old heart.
  const redraw = useRedraw();
  const feed = () => container.read(feedProvider);
  return (
    <section className={styles.summary} aria-label={`Post by ${authorName}`}>
      <div className={styles.summaryAuthor}>
        <button
          type="button"
          className={styles.avatar}
          aria-label={`${authorName}'s profile`}
          onClick={() => actions.openProfile(post.postedBy)}
        >
          <UserAvatar url={authorPicture} size={30} />
        </button>
        <div className={styles.authorColumn}>
          <AppHeadingText text={authorName} weight={700} size={14} color={AppColors.nearBlack} />
          <AppText text={timeText} weight={400} size={13} color={AppColors.bodyText} />
        </div>
      </div>
      <div className={styles.gap6} />
      <PostText
        key={post.id}
        text={contentText}
        knownUsers={post.tags ?? []}
        onHashtag={targets.openHashtagFeed}
        onMention={(user) => actions.openProfile(user)}
      />
      <div className={styles.gap12} />
      {post.coverImages && post.coverImages.length > 0 && (
        <>
          <PostMediaGrid urls={post.coverImages} />
          <div className={styles.gap12} />
        </>
      )}
      <div className={styles.counts}>
        <Count text={formatCount(post.Likes?.length, 'like')} />
        <span className={styles.countsRight}>
          <Count text={formatCount(post.Comments?.length, 'comment')} />
          <Count text={formatCount(post.PostShares?.length, 'share')} />
        </span>
      </div>
      <div className={styles.controls}>
        <IconButton
          icon={isLikedByMe(post, me?.id) ? 'assets/icons/heart_filled.svg' : 'assets/icons/heart.svg'}
          label="Like"
          pressed={isLikedByMe(post, me?.id)}
          onTap={() => {
            // Passes the record it was given, so another card holding the same object shows the
            // change too, once it is drawn again.
            feed().toggleLike(post);
            redraw();
          }}
        />
        <IconButton
          icon="assets/icons/share_post.svg"
          label="Share"
          onTap={() => actions.sharePost(post.id ?? '', post.postedBy?.name ?? '')}
        />
        <IconButton
          icon={
            isRepostedByMe(post, me?.id)
              ? 'assets/icons/repost_icon_filled.svg'
              : 'assets/icons/repost_icon.svg'
          }
          label="Repost"
          pressed={isRepostedByMe(post, me?.id)}
          onTap={() => {
            // Goes ahead without the sheet that PostCard opens first. It also acts on the post
            // itself, even when that post quotes another, and so does Share above.
            targets.repostAtOnce(post);
            redraw();
          }}
        />
      </div>
    </section>
  );
}
