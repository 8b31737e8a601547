import { useEffect, useState } from 'react';
import { isApiError } from '../../core/api/results';
import { closeTopRoute } from '../../core/navigation';
import { useCurrentUser } from '../../core/session';
import { useContainer, type ProviderContainer } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import { PrimaryButton, showLoadingDialog, TitledPageScaffold, UserAvatar, VerticalGap } from '../../ui_kit';
import {
  CommentMentionField,
  extractMentionIds,
  useMentionController,
  type CommentMentionFieldProps,
} from '../../ui_kit/mention';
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
  type ComposerPicture,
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
 * Sends a post behind the loading dialog; a refusal shows its message, a success reloads the
 * member's own posts and shows "Post Created".
 */
export async function publishPost(container: ProviderContainer, send: () => Promise<unknown>): Promise<void> {
  showLoadingDialog();
  const result = await send();
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast(result.message ?? '');
    return;
  }
  container.read(myPostsProvider).reloadAfterPublishing();
  void showPostCreatedDialog();
}

interface ComposerEditorProps {
  field: CommentMentionFieldProps['mentionKey'];
  connections: CommentMentionFieldProps['connections'];
  hint: string;
  onChanged: (text: string) => void;
  pictures: readonly ComposerPicture[];
  onAddPhotos: () => void;
  onRemovePhoto: (index: number) => void;
  /** The space between the photo row and the field. */
  photoRowGap: number;
  /** The space between the field and what follows it. */
  fieldGap: number;
}

/** The composer's photo row, text field with mentions and picked pictures. */
export function ComposerEditor(props: ComposerEditorProps) {
  return (
    <>
      <AddPhotoRow onAdd={props.onAddPhotos} />
      <VerticalGap value={props.photoRowGap} />
      <div className={styles.fieldArea}>
        <CommentMentionField
          mentionKey={props.field}
          connections={props.connections}
          hint={props.hint}
          keyboardType="multiline"
          onChanged={props.onChanged}
          {...COMPOSER_FIELD}
        />
      </div>
      <VerticalGap value={props.fieldGap} />
      {props.pictures.length > 0 && (
        <>
          <PostImagePreview pictures={props.pictures} onRemove={props.onRemovePhoto} />
          <VerticalGap value={20} />
        </>
      )}
    </>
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
    const content = field.plainText.trim();
    const hashtags = extractHashtags(content);
    const service = container.read(postsServiceProvider);
    await publishPost(container, () =>
      editing
        ? service.updatePost(content, hashtags, post.id ?? '', files)
        : service.createPost(content, files, extractMentionIds(field.markupText), undefined, hashtags),
    );
  };

  return (
    <TitledPageScaffold title="Start Post" backIcon="assets/icons/close.svg">
      <div className={styles.body}>
        <ComposerEditor
          field={field}
          connections={connections}
          hint="What do you want to talk about"
          onChanged={setText}
          pictures={pictures}
          onAddPhotos={() => void addPhotos()}
          onRemovePhoto={removePhoto}
          photoRowGap={16}
          fieldGap={30}
        />
        <PrimaryButton label="Post" onPressed={text !== '' && files ? () => void submit() : undefined} />
      </div>
    </TitledPageScaffold>
  );
}
