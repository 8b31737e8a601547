/*
 * Offers two ways of passing a post on: at once, or quoted inside a new post. The sheet's first
 * row hands the post to `repostPost` and closes; its second replaces the sheet with a composer
 * page. That page gathers text, mentions and pictures through the shared composer hooks, shows the
 * quoted post beneath them, and sends everything with `createPost`, whose last argument carries
 * the quoted post's id.
 */
import { useState } from 'react';
import { closeTopRoute, pushPage } from '../../core/navigation';
import { useContainer } from '../../core/state';
import { AppColors, AppIcon, AppText, PrimaryButton, TitledPageScaffold, VerticalGap } from '../../ui_kit';
import { extractMentionIds, useMentionController } from '../../ui_kit/mention';
import type { Post } from '../data/Post';
import { postsServiceProvider } from '../data/PostsService';
import { repostPost } from '../state/reposting';
import { AuthorBlock } from './AuthorBlock';
import { ComposerEditor, publishPost } from './CreatePostScreen';
import { filesToSend, useComposerPictures, useMentionConnections } from './composing';
import { PostMediaGrid } from './PostMediaGrid';
import { PostText } from './PostText';
import styles from './compose.module.css';

function SheetRow({
  icon,
  title,
  help,
  onTap,
}: {
  icon: string;
  title: string;
  help: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.sheetRow} onClick={onTap}>
      <AppIcon name={icon} size={24} color={AppColors.nearBlack} />
      <span className={styles.column}>
        <AppText text={title} weight={500} size={18} color={AppColors.nearBlack} as="span" />
        <AppText text={help} weight={400} size={13} color={AppColors.bodyText} as="span" />
      </span>
    </button>
  );
}

/** The repost sheet: share the post as it is, or quote it with a post of one's own. */
export function RepostSheet({ post }: { post: Post }) {
  const container = useContainer();
  return (
    <div
      className={styles.sheet}
      style={{ height: 'calc(500px * var(--scale-h, 1))' }}
      role="dialog"
      aria-label="Repost"
    >
      <div className={styles.handle} />
      <VerticalGap value={20} />
      <SheetRow
        icon="assets/icons/repost_icon.svg"
        title="Repost"
        help={'Tap the "Repost" button to share the original post to your feed'}
        onTap={() => {
          // The repost isn't awaited, so the sheet closes without waiting for the answer. The
          // container goes along as an argument because `repostPost` is a plain function that
          // can't call the `useContainer` hook.
          void repostPost(post, container);
          closeTopRoute();
        }}
      />
      <VerticalGap value={20} />
      <SheetRow
        icon="assets/icons/edit_experience.svg"
        title="Repost with a Post"
        help="Add your own thoughts, captions, or visuals to the original post before sharing."
        onTap={() => {
          // Close first, then push: `closeTopRoute` acts on whatever is on top, so the other order
          // would take away the new quote page and leave the sheet.
          closeTopRoute();
          void pushPage(<QuotePostScreen post={post} />, true, 'QuotePostScreen');
        }}
      />
    </div>
  );
}

/** The post being quoted, framed: its author with the education line, text and pictures. */
function QuotedPreview({ post }: { post: Post }) {
  // The author's profile callback does nothing here, so a tap on it can't lead away from a
  // half-written quote. The picture grid is left out for missing and empty `coverImages` alike.
  return (
    <div className={styles.quoted} aria-label="Quoted post">
      <AuthorBlock author={post.postedBy} createdAt={post.createdAt} onOpenProfile={() => undefined} />
      <VerticalGap value={10} />
      <PostText text={post.content ?? ''} knownUsers={post.tags ?? []} />
      <VerticalGap value={9} />
      {post.coverImages && post.coverImages.length > 0 && <PostMediaGrid urls={post.coverImages} />}
    </div>
  );
}

/** "Repost": a new post of the member's that carries the quoted post. No hashtags are sent. */
export function QuotePostScreen({ post }: { post: Post }) {
  const container = useContainer();
  const field = useMentionController();
  // `text` decides whether the button is enabled; what is sent comes from `field` on submit.
  // Pictures without text leave the button disabled.
  const [text, setText] = useState('');
  const { pictures, addPhotos, removePhoto } = useComposerPictures();
  const connections = useMentionConnections();
  // `filesToSend` gives undefined when a failed cover is listed. This page starts with no pictures
  // and `addPhotos` makes `file` entries, so the fallback mainly satisfies the type.
  const files = filesToSend(pictures) ?? [];

  // The request is passed as a function, so `publishPost` starts it. The plain text is what
  // readers see, while the mentioned ids are taken from the markup text.
  const submit = () =>
    publishPost(container, () =>
      container
        .read(postsServiceProvider)
        .createPost(field.plainText.trim(), files, extractMentionIds(field.markupText), post.id ?? ''),
    );

  return (
    <TitledPageScaffold title="Repost" backIcon="assets/icons/close.svg">
      <div className={styles.body}>
        <ComposerEditor
          field={field}
          connections={connections}
          hint="Add a post..."
          onChanged={setText}
          pictures={pictures}
          onAddPhotos={() => void addPhotos()}
          onRemovePhoto={removePhoto}
          photoRowGap={24}
          fieldGap={20}
        />
        <QuotedPreview post={post} />
        <VerticalGap value={30} />
        <PrimaryButton label="Repost" onPressed={text !== '' ? () => void submit() : undefined} />
      </div>
    </TitledPageScaffold>
  );
}
