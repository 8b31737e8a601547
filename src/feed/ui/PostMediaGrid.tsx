import { useMemo } from 'react';
import { openImageGallery, PostImageGrid, type PictureEntry } from '../../ui_kit';

/**
 * A post's pictures in a grid of one, two or three tiles; a tap opens the full-screen gallery at
 * that picture, over all of them (also those the grid does not show).
 */
export function PostMediaGrid({ urls, prefix = '' }: { urls: readonly string[]; prefix?: string }) {
  const entries = useMemo<PictureEntry[]>(
    () => urls.map((url, i) => ({ key: `${prefix}${url}#${i}`, url })),
    [urls, prefix],
  );
  if (entries.length === 0) return null;
  return <PostImageGrid entries={entries} onTap={(index) => void openImageGallery(entries, index)} />;
}
