import { useEffect, useState } from 'react';
import { isApiError } from '../../core/api/results';
import { closeTopRoute } from '../../core/navigation';
import { useCurrentUser } from '../../core/session';
import { useContainer } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import { PrimaryButton, showLoadingDialog, TitledPageScaffold, UserAvatar, VerticalGap } from '../../ui_kit';
import { CommentMentionField, extractMentionIds, useMentionController } from '../../ui_kit/mention';
import { extractHashtags } from '../data/hashtags';
import type { Post } from '../data/Post';
import { postsServiceProvider } from '../data/PostsService';
import { myPostsProvider } from '../state/MyPostsController';
import {
  downloadCovers,
  DOWNLOAD_FAILED,
  filesToSend,
  PostImagePreview,
  showPostCreatedDialog,
  useComposerPictures,
  useMentionConnections,
} from './composing';
import styles from './compose.module.css';

/** The post composer's field: ten lines shown, six at least, 800 characters. */
export const COMPOSER_FIELD = { maxLines: 10, minLines: 6, maxLength: 800 } as const;

export function AddPhotoRow({ onAdd }: { onAdd: () => void }) {
  const me = useCurrentUser();
  return (
    <div className={styles.row}>
      <UserAvatar url={me?.picture} size={30} />
      <button type="button" className={styles.photoPill} onClick={onAdd}>
        Add a photo
      </button>
    </div>
  );
}

/**
 * "Start Post": a new post, or with `post` an edit of one of the member's own. On a failure the
 * page stays with everything the member wrote and picked.
 */
export function CreatePostScreen({ post }: { post?: Post }) {
  const container = useContainer();
  // An edit starts from the post's text; its covers are fetched after the first frame.
  const field = useMentionController(post?.content ?? '');
  const [text, setText] = useState(post?.content ?? '');
  const { pictures, setPictures, addPhotos, removePhoto } = useComposerPictures();
  const connections = useMentionConnections();
  const editing = post !== undefined;

  useEffect(() => {
    if (!post) return;
    let live = true;
    void downloadCovers(post.coverImages ?? []).then((downloaded) => {
      if (!live) return;
      setPictures(downloaded);
      if (downloaded.some((p) => p.kind === 'failed')) showErrorToast(DOWNLOAD_FAILED);
    });
    return () => {
      live = false;
    };
  }, [post, setPictures]);

  const files = filesToSend(pictures);
  const submit = async () => {
    if (!files) return;
    showLoadingDialog();
    const content = field.plainText.trim();
    const hashtags = extractHashtags(content);
    const service = container.read(postsServiceProvider);
    const result = editing
      ? await service.updatePost(content, hashtags, post.id ?? '', files)
      : await service.createPost(content, files, extractMentionIds(field.markupText), undefined, hashtags);
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    container.read(myPostsProvider).reloadAfterPublishing();
    void showPostCreatedDialog();
  };

  return (
    <TitledPageScaffold title="Start Post" backIcon="assets/icons/close.svg">
      <div className={styles.body}>
        <AddPhotoRow onAdd={() => void addPhotos()} />
        <VerticalGap value={16} />
        <div className={styles.fieldArea}>
          <CommentMentionField
            mentionKey={field}
            connections={connections}
            hint="What do you want to talk about"
            keyboardType="multiline"
            onChanged={setText}
            {...COMPOSER_FIELD}
          />
        </div>
        <VerticalGap value={30} />
        {pictures.length > 0 && (
          <>
            <PostImagePreview pictures={pictures} onRemove={removePhoto} />
            <VerticalGap value={20} />
          </>
        )}
        <PrimaryButton label="Post" onPressed={text !== '' && files ? () => void submit() : undefined} />
      </div>
    </TitledPageScaffold>
  );
}
