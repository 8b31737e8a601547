import { lazyPage } from '../../core/navigation/lazyPage';
import { SinglePictureTile, type PictureEntry } from '../images/PostImageGrid';
import { pushPage } from '../../core/navigation';
import { scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';

// The viewers load on first use.
const ImageViewerScreen = lazyPage('ImageViewerScreen', () =>
  import('./ImageViewers').then((m) => m.ImageViewerScreen),
);
const ImageGalleryScreen = lazyPage('ImageGalleryScreen', () =>
  import('./ImageViewers').then((m) => m.ImageGalleryScreen),
);
/** One picture under a black bar, for `pushPage`; loads on first use. */
export const SingleImageViewer = lazyPage('SingleImageViewer', () =>
  import('./ImageViewers').then((m) => m.SingleImageViewer),
);

/** Opens one picture full screen; resolves when the viewer closes. */
export function openImageViewer(entry: PictureEntry, index = 0): Promise<unknown> {
  return pushPage(<ImageViewerScreen entry={entry} initialIndex={index} />, true, 'ImageViewerScreen');
}

/** Opens a post's pictures full screen at `index`; resolves when the gallery closes. */
export function openImageGallery(entries: readonly PictureEntry[], index: number): Promise<unknown> {
  return pushPage(<ImageGalleryScreen entries={entries} initialIndex={index} />, true, 'ImageGalleryScreen');
}

export interface MessagePictureTileProps {
  url: string;
  /** The message bubbles pass "Gallery". */
  itemKey?: string;
  /** Design pixels; 150 by 150 in the bubbles. */
  width?: number;
  height?: number;
}

/** A message's picture; a tap opens it full screen. */
export function MessagePictureTile({
  url,
  itemKey = 'Gallery',
  width = 150,
  height = 150,
}: MessagePictureTileProps) {
  const scale = useScreenScale();
  const entry = { key: itemKey, url };
  return (
    <SinglePictureTile
      entry={entry}
      width={scaleWidth(scale, width)}
      height={scaleHeight(scale, height)}
      onTap={(i) => void openImageViewer(entry, i)}
    />
  );
}
