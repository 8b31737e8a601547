/*
 * Draws one post with its comments and replies, and lets the member comment, reply, like, edit and
 * delete. Data flows down from selectedPostProvider: the screen takes the post and hands each
 * comment to a tile. Changes go the other way, through postCommentsProvider, and the screen
 * redraws when the watched providers report them. New comments are typed inline, while replies and
 * edits share one dialog. Menus and dialogs are routes on a stack, so the order of opening and
 * closing them matters.
 */
import { useState } from 'react';
import { firstWordOf, formatCount, formatTimeAgo } from '../../core/formatting';
import { closeTopRoute, showAnimatedDialog } from '../../core/navigation';
import { useCurrentUser } from '../../core/session';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppHeadingText,
  AppIcon,
  AppText,
  clearInputFocus,
  TitledPageScaffold,
  UserAvatar,
  VerticalGap,
} from '../../ui_kit';
import { CommentMentionField, useMentionController, type MentionController } from '../../ui_kit/mention';
import { Post, type Comment, type CommentReply } from '../data/Post';
import { feedProvider } from '../state/FeedController';
import { isCommentLikedByMe, postCommentsProvider } from '../state/PostCommentsController';
import { selectedPostProvider } from '../state/PostDetailsController';
import { showPostOptionsMenu, anchorOf } from './PostOptionsMenu';
import { DeleteCommentDialog } from './PostDialogs';
import { PostSummaryCard } from './PostCard';
import { useMentionConnections } from './composing';
import styles from './compose.module.css';

/**
 * A missing name becomes an empty string first, so the hint can't contain the word "undefined".
 */
const replyHint = (name: string | undefined) => `Type here to reply to ${firstWordOf(name ?? '')}..`;
/**
 * A missing time counts as the current moment, so an entry without a timestamp reads as just made.
 */
const timeAgo = (time: string | undefined) => formatTimeAgo(time ?? new Date().toISOString());

/** The small blue pill that sends a comment, reply or edit. */
export function PostCommentButton({ label = 'Post comment', onTap }: { label?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.commentButton} onClick={onTap}>
      {label}
    </button>
  );
}

/** The dialog for a reply to `comment`, or with `editText` an edit of it; it closes only on success. */
export function CommentComposer({ comment, editText }: { comment: Comment; editText?: string }) {
  const container = useContainer();
  // An edit starts from the existing text, a reply from an empty field.
  const field = useMentionController(editText ?? '');
  const connections = useMentionConnections();
  // Tests for undefined rather than for an empty string: an edit of a comment without text passes
  // '' and must still edit, not post a reply.
  const editing = editText !== undefined;
  const send = async () => {
    // Read at the moment of sending instead of watched, as the dialog displays nothing from this
    // controller.
    const comments = container.read(postCommentsProvider);
    const id = comment.id ?? '';
    const done = editing
      ? await comments.editComment(id, field.plainText)
      : await comments.replyToComment(id, field.plainText);
    // On failure the dialog stays open with the typed text, so the member can try again.
    if (done) closeTopRoute();
  };
  return (
    <div className={styles.composerDialog} role="dialog" aria-label={editing ? 'Edit Comment' : 'Reply'}>
      <CommentMentionField
        mentionKey={field}
        connections={connections}
        hint={replyHint(comment.User?.name)}
        maxLines={4}
        keyboardType="multiline"
      />
      <VerticalGap value={50} />
      <PostCommentButton label={editing ? 'Post Edit' : 'Post Reply'} onTap={() => void send()} />
    </div>
  );
}

/**
 * Leaving out `editText` opens the composer for a reply; passing it, even as '', opens it for an
 * edit.
 */
function openComposer(comment: Comment, editText?: string): void {
  void showAnimatedDialog(<CommentComposer comment={comment} editText={editText} />, 'CommentComposer');
}

/**
 * Replies go one level deep: this tile has no like, reply or options button, and its container is
 * only needed to open the author's profile.
 */
function ReplyTile({ reply }: { reply: CommentReply }) {
  const container = useContainer();
  return (
    <div className={styles.commentRow} style={{ paddingLeft: 0 }}>
      <button
        type="button"
        className={styles.plain}
        aria-label={`${reply.User?.name ?? ''}'s profile`}
        onClick={() => void container.read(feedProvider).openUserProfile(reply.User?.id ?? '')}
      >
        <UserAvatar url={reply.User?.picture} size={24} />
      </button>
      <div className={styles.column}>
        <AppHeadingText text={reply.User?.name ?? ''} weight={700} size={14} color={AppColors.nearBlack} />
        <AppText text={reply.comment ?? ''} weight={400} size={14} color={AppColors.bodyText} />
      </div>
    </div>
  );
}

/**
 * One comment with its meta row and, beneath it, its replies. The options button appears only on
 * the member's own comments.
 */
function CommentTile({ comment }: { comment: Comment }) {
  const container = useContainer();
  const me = useCurrentUser();
  // Watched, not just read, so the heart and the like count redraw after a toggle. The same
  // controller then serves the like and delete taps.
  const comments = useWatch(postCommentsProvider);
  const liked = isCommentLikedByMe(comment, me?.id);
  // The undefined check matters: with no current user and a comment without an author id,
  // undefined === undefined would be true and the options button would show on a stranger's
  // comment.
  const mine = comment.User?.id !== undefined && comment.User.id === me?.id;
  // The anchor is measured on each tap, so the menu opens where the button is now, even after
  // scrolling. The menu closes itself before it calls `onChoose`, so the composer or the confirm
  // dialog opens over the screen and not over the menu.
  const openMenu = (button: HTMLElement) =>
    void showPostOptionsMenu(
      [
        {
          text: 'Edit Comment',
          value: 'Edit',
          // The fallback to '' keeps the second argument defined, which is what puts the composer
          // into edit mode.
          onChoose: () => openComposer(comment, comment.comment ?? ''),
        },
        {
          text: 'Delete Comment',
          value: 'Delete',
          // Choosing the entry deletes nothing yet; it only opens the confirm dialog, whose red
          // button starts the deletion.
          onChoose: () =>
            void showAnimatedDialog(
              <DeleteCommentDialog
                onConfirm={() => {
                  // Started but not awaited, so the dialog closes at once, whatever the outcome.
                  // DeleteCommentDialog doesn't close itself on confirm, hence the closeTopRoute
                  // that follows.
                  void comments.deleteComment(comment.id ?? '');
                  closeTopRoute();
                }}
              />,
              'DeleteCommentDialog',
            ),
        },
      ],
      anchorOf(button),
    );
  return (
    <div
      className={styles.comment}
      aria-label={`Comment by ${comment.User?.name ?? 'a member'}`}
      role="listitem"
    >
      <div className={styles.commentRow}>
        <button
          type="button"
          className={styles.plain}
          aria-label={`${comment.User?.name ?? ''}'s profile`}
          onClick={() => void container.read(feedProvider).openUserProfile(comment.User?.id ?? '')}
        >
          <UserAvatar url={comment.User?.picture} size={30} />
        </button>
        <div className={styles.column}>
          <AppHeadingText
            text={comment.User?.name ?? ''}
            weight={700}
            size={14}
            color={AppColors.nearBlack}
          />
          <AppText text={comment.comment ?? ''} weight={400} size={15} color={AppColors.bodyText} />
          <div className={styles.commentMeta}>
            <button
              type="button"
              className={styles.plain}
              aria-label="Like comment"
              aria-pressed={liked}
              onClick={() => comments.toggleCommentLike(comment)}
            >
              <AppIcon name={liked ? 'assets/icons/heart_filled.svg' : 'assets/icons/heart.svg'} size={15} />
              <AppText
                text={formatCount(comment.CommentLikes?.length ?? 0, 'Like')}
                weight={400}
                size={12}
                color={AppColors.slateGrey}
                as="span"
              />
            </button>
            <button
              type="button"
              className={styles.plain}
              onClick={() => {
                // Takes the focus off the inline comment field before the dialog with its own
                // field opens.
                clearInputFocus();
                openComposer(comment);
              }}
            >
              <AppText text="Reply" weight={400} size={12} color={AppColors.slateGrey} as="span" />
            </button>
            <AppText
              text={timeAgo(comment.createdAt)}
              weight={400}
              size={12}
              color={AppColors.slateGrey}
              as="span"
            />
          </div>
        </div>
        {mine && (
          <button
            type="button"
            className={styles.iconButton}
            style={{ width: 50, height: 50 }}
            aria-label="Comment options"
            onClick={(e) => openMenu(e.currentTarget)}
          >
            <AppIcon name="assets/trailing.svg" size={20} color={AppColors.nearBlack} />
          </button>
        )}
      </div>
      {comment.replies.length > 0 && (
        <div className={styles.replies}>
          {comment.replies.map((reply, i) => (
            <ReplyTile key={reply.id ?? i} reply={reply} />
          ))}
        </div>
      )}
    </div>
  );
}

function CommentField({ post }: { post: Post }) {
  const container = useContainer();
  const me = useCurrentUser();
  // This controller lives as long as the component. The screen keys CommentField by the post's id,
  // so moving to another post mounts a new one and a draft doesn't carry over.
  const field: MentionController = useMentionController();
  // Only the setter is used: a changed text re-renders this component, while the text to send
  // comes from `field.plainText`.
  const [, setText] = useState('');
  const connections = useMentionConnections();
  const send = async () => {
    const done = await container.read(postCommentsProvider).addComment(field.plainText);
    // Cleared only after success; a failed send leaves the draft in place.
    if (done) field.clear();
  };
  return (
    <div className={styles.commentRow} style={{ paddingLeft: 0 }}>
      <UserAvatar url={me?.picture} size={30} />
      <div className={styles.column}>
        <CommentMentionField
          mentionKey={field}
          connections={connections}
          hint={replyHint(post.postedBy?.name)}
          maxLines={3}
          maxLength={600}
          onChanged={setText}
          padding="0"
        />
        <VerticalGap value={16} />
        <PostCommentButton onTap={() => void send()} />
      </div>
    </div>
  );
}

/** "Comments": the post, the comment field and the comments over their thread line. */
export function PostDetailsScreen() {
  const selected = useWatch(selectedPostProvider);
  // The result is dropped because the call is here for its subscription: a change reported by the
  // comments controller redraws the screen even if the selected post is still the same object.
  useWatch(postCommentsProvider);
  // With nothing selected, a blank post stands in, so the code below needs no null checks on the
  // post itself.
  const post = selected ?? new Post();
  // Feeds both the heading's count and the list. Replies are not counted: two comments with three
  // replies between them give a count of 2.
  const comments = post.Comments ?? [];
  return (
    <TitledPageScaffold title="Comments">
      <div className={styles.body}>
        <PostSummaryCard
          post={post}
          timeText={timeAgo(post.createdAt)}
          authorName={post.postedBy?.name ?? ''}
          contentText={post.content ?? ''}
          authorPicture={post.postedBy?.picture}
        />
        <VerticalGap value={16} />
        <CommentField key={post.id} post={post} />
        <VerticalGap value={24} />
        <AppHeadingText
          text={formatCount(comments.length, 'Comment')}
          weight={700}
          size={17}
          color={AppColors.nearBlack}
        />
        <VerticalGap value={16} />
        <div className={styles.thread} role="list" aria-label="Comments">
          {comments.length > 0 && <div className={styles.threadLine} />}
          {comments.map((comment, i) => (
            <CommentTile key={comment.id ?? i} comment={comment} />
          ))}
        </div>
      </div>
    </TitledPageScaffold>
  );
}
