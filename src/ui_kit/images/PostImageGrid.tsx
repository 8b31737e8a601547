import type { ReactNode } from 'react';
import { useScreenScale } from '../sizing/ScaleAware';
import { fitStyle, PictureView } from './NetworkImage';
import styles from './images.module.css';

/** One picture of a post or message. */
export interface PictureEntry {
  key: string;
  url: string;
}

/** The height of the grid's row: 0.35 of the screen height, kept between 200 and 300. */
export function gridRowHeight(screenHeight: number): number {
  return Math.min(300, Math.max(200, 0.35 * screenHeight));
}

function Tile({
  entry,
  index,
  onTap,
}: {
  entry: PictureEntry;
  index: number;
  onTap?: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tap} ${styles.gridTile}`}
      aria-label={`Picture ${index + 1}`}
      onClick={() => onTap?.(index)}
    >
      <PictureView url={entry.url} fit="cover" alignment="top center" radius={0} />
    </button>
  );
}

export interface PostImageGridProps {
  entries: readonly PictureEntry[];
  onTap?: (index: number) => void;
}

/**
 * A post's pictures: one alone at its own height; two side by side; three or more as one on the
 * left and two stacked on the right (only the first three show).
 */
export function PostImageGrid({ entries, onTap }: PostImageGridProps) {
  const scale = useScreenScale();
  if (entries.length === 0) return null;
  const first = entries[0]!;
  if (entries.length === 1) {
    return (
      <button
        type="button"
        className={styles.tap}
        aria-label="Picture 1"
        onClick={() => onTap?.(0)}
        style={{ width: '100%' }}
      >
        <img
          src={first.url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          data-fit="fitHeight"
          // Fit to its own height, top-centre: the whole picture shows, its height not limited.
          style={{ display: 'block', width: '100%', height: 'auto', ...fitStyle('fitHeight', 'top center') }}
        />
      </button>
    );
  }
  const height = gridRowHeight(scale.height);
  if (entries.length === 2) {
    return (
      <div className={styles.grid} style={{ height }} data-layout="two">
        <Tile entry={first} index={0} onTap={onTap} />
        <Tile entry={entries[1]!} index={1} onTap={onTap} />
      </div>
    );
  }
  return (
    <div className={styles.grid} style={{ height }} data-layout="three">
      <Tile entry={first} index={0} onTap={onTap} />
      <div className={styles.gridColumn}>
        <Tile entry={entries[1]!} index={1} onTap={onTap} />
        <Tile entry={entries[2]!} index={2} onTap={onTap} />
      </div>
    </div>
  );
}

export interface SinglePictureTileProps {
  entry: PictureEntry;
  onTap?: (index: number) => void;
  width?: number;
  height?: number;
}

/** One picture in a box of its own size; a tap reports index 0. */
export function SinglePictureTile({ entry, onTap, width, height }: SinglePictureTileProps) {
  return (
    <button
      type="button"
      className={styles.tap}
      aria-label="Picture"
      onClick={() => onTap?.(0)}
      style={{ width, height, overflow: 'hidden' }}
    >
      <PictureView url={entry.url} fit="cover" alignment="top center" height={height} />
    </button>
  );
}

export interface ImageStripProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  onTap?: (item: T) => void;
  maxHeight: number;
  /** A name for assistive technology, per item. */
  itemLabel?: (item: T, index: number) => string;
}

/** A horizontal strip of items; nothing at all without items. */
export function ImageStrip<T>({ items, itemBuilder, onTap, maxHeight, itemLabel }: ImageStripProps<T>) {
  if (items.length === 0) return null;
  return (
    <div className={styles.strip} style={{ maxHeight }}>
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className={styles.tap}
          aria-label={itemLabel?.(item, i) ?? `Item ${i + 1}`}
          onClick={() => onTap?.(item)}
        >
          {itemBuilder(item, i)}
        </button>
      ))}
    </div>
  );
}
