import { useEffect, useMemo, useState } from 'react';
import { openPage, WHITE_BARRIER } from '../../core/navigation';
import { closeDialogAndPage } from './closeDialogAndPage';
import { pickImages } from '../../core/pickers';
import { useContainer, useWatch } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import { AppIcon, SuccessDialog } from '../../ui_kit';
import { connectionsProvider } from '../../messaging';
import styles from './compose.module.css';

/** One picture of a post being written: a file to send, or a cover that could not be fetched. */
export type ComposerPicture = { kind: 'file'; file: Blob; url: string } | { kind: 'failed'; url: string };

export const IMAGES_NOT_SELECTED = 'Images not selected';
export const DOWNLOAD_FAILED = 'Failed to download image';
export const POST_CREATED = 'Post Created';
export const POST_CREATED_MESSAGE = "You've successfully posted on your feed.";

export function pictureFromFile(file: Blob): ComposerPicture {
  return { kind: 'file', file, url: URL.createObjectURL(file) };
}

/** The files to send, in order; none while a cover that could not be fetched is still listed. */
export function filesToSend(pictures: readonly ComposerPicture[]): Blob[] | undefined {
  if (pictures.some((p) => p.kind === 'failed')) return undefined;
  return pictures.flatMap((p) => (p.kind === 'file' ? [p.file] : []));
}

/**
 * Fetches each cover address into a file of its own, in the post's order. A cover that cannot be
 * fetched keeps its place as a failed entry, so that it is never dropped without a word.
 */
export async function downloadCovers(
  urls: readonly string[],
  fetcher: typeof fetch = fetch,
): Promise<ComposerPicture[]> {
  return Promise.all(
    urls.map(async (url): Promise<ComposerPicture> => {
      try {
        const response = await fetcher(url);
        if (response.status !== 200) return { kind: 'failed', url };
        return pictureFromFile(await response.blob());
      } catch {
        return { kind: 'failed', url };
      }
    }),
  );
}

/** "Post Created"; its "Continue" leaves the dialog and the composer. */
export function showPostCreatedDialog(): Promise<unknown> {
  return openPage(
    <SuccessDialog
      title={POST_CREATED}
      message={POST_CREATED_MESSAGE}
      buttonLabel="Continue"
      onPressed={closeDialogAndPage}
    />,
    { barrierColor: WHITE_BARRIER, dismissible: false, name: 'PostCreatedDialog' },
  );
}

/** The composer's pictures: a pick replaces them, a tile's close icon drops that one. */
export function useComposerPictures(initial: readonly ComposerPicture[] = []) {
  const [pictures, setPictures] = useState<readonly ComposerPicture[]>(initial);
  const container = useContainer();
  useEffect(
    () => () => {
      for (const p of pictures) if (p.kind === 'file') URL.revokeObjectURL(p.url);
    },
    // Only on leaving: the addresses stay valid while their tiles show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const addPhotos = async () => {
    const picked = (await pickImages(container)) ?? [];
    const next = picked.map((f) => pictureFromFile(new Blob([f.bytes as BlobPart], { type: f.type })));
    setPictures(next);
    if (next.length === 0) showErrorToast(IMAGES_NOT_SELECTED);
  };
  const removePhoto = (index: number) => setPictures((list) => list.filter((_, i) => i !== index));
  return { pictures, setPictures, addPhotos, removePhoto };
}

/** The member's connections, offered as mentions; loaded once when none are held yet. */
export function useMentionConnections() {
  const container = useContainer();
  const connections = useWatch(connectionsProvider);
  useEffect(() => {
    const held = container.read(connectionsProvider);
    if (held.connections.length === 0 && !held.isLoading) void held.loadConnections();
  }, [container]);
  return useMemo(() => connections.connections, [connections.connections]);
}

function Tile({
  picture,
  index,
  onRemove,
  className,
}: {
  picture: ComposerPicture;
  index: number;
  onRemove: (index: number) => void;
  className?: string;
}) {
  const failed = picture.kind === 'failed';
  return (
    <div className={`${styles.tile} ${failed ? styles.tileFailed : ''} ${className ?? ''}`}>
      <img src={picture.url} alt={failed ? `Picture ${index + 1}, not downloaded` : `Picture ${index + 1}`} />
      <button
        type="button"
        className={styles.tileClose}
        aria-label={`Remove picture ${index + 1}`}
        onClick={() => onRemove(index)}
      >
        <AppIcon name="assets/icons/close.svg" size={48} color="#ffffff" />
      </button>
    </div>
  );
}

/** Up to three tiles of the picked pictures; a fourth and later are sent but not shown. */
export function PostImagePreview({
  pictures,
  onRemove,
}: {
  pictures: readonly ComposerPicture[];
  onRemove: (index: number) => void;
}) {
  const [first, second, third] = pictures;
  if (!first) return null;
  return (
    <div className={styles.preview} aria-label="Picked pictures">
      <Tile picture={first} index={0} onRemove={onRemove} />
      {second && !third && <Tile picture={second} index={1} onRemove={onRemove} />}
      {second && third && (
        <div className={styles.previewColumn}>
          <Tile picture={second} index={1} onRemove={onRemove} />
          <Tile picture={third} index={2} onRemove={onRemove} />
        </div>
      )}
    </div>
  );
}
