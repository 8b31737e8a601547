/*
 * Draws the full-screen picture viewers: a single picture, a gallery with arrows, and one picture
 * under a bar. Each picture sits in a `ZoomPanView` that keeps its own zoom and offset, so zooming
 * one gallery page leaves the others alone. The gallery's position lives in the scroll offset of
 * its page row; `usePager` turns that offset into an index, and the arrows call `goTo`, which
 * animates the offset. Closing goes through the navigator's top route, so the screens take no
 * close callback.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { GlyphIcons } from '../icons/iconRegistry';
import { SvgIconButton } from '../images/avatars';
import { PictureView } from '../images/NetworkImage';
import type { PictureEntry } from '../images/PostImageGrid';
import { closeTopRoute } from '../../core/navigation';
import styles from './viewers.module.css';

/**
 * Also the resting scale: `ZoomPanView` compares with a literal 1 to decide when to recentre and
 * when panning is allowed, so changing this means changing those checks too.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const PAGE_MS = 300;

/** Cubic(0.42, 0, 0.58, 1), the ease-in-out of page moves. */
export function easeInOut(t: number): number {
  // Solve x(s) = t for the curve parameter by bisection, then return y(s).
  const bez = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // x(s) rises steadily from 0 to 1, so halving the interval 30 times pins s down to about one
  // part in a billion. For t = 0.5 it settles at s = 0.5, where y is also 0.5.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/** Lets the member zoom a picture with two fingers (or a double tap) and pan it while zoomed. */
export function ZoomPanView({ children }: { children: ReactNode }) {
  // Only the drawn transform is state. The fingers' positions are refs, since they change on each
  // move and need no render of their own.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const last = useRef<{ x: number; y: number } | null>(null);

  // Gives 0 with fewer than two fingers down. The map keeps insertion order even when a position
  // is updated, so the same two fingers are measured throughout a pinch.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The finger must already be in the map here, or the starting distance would be 0. Distance
    // and scale are captured together so that later moves are measured from the start of the pinch
    // and errors don't add up.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
    last.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      // Fingers that start 100 px apart at scale 1 and spread to 250 px give 2.5; 500 px would
      // give 5 and is held at 4.
      const next = Math.min(
        MAX_ZOOM,
        Math.max(MIN_ZOOM, (pinch.current.scale * distance()) / pinch.current.distance),
      );
      // Back at scale 1 the offset is cleared too, otherwise the picture would stay off-centre
      // with panning switched off.
      setView((v) => ({ ...v, scale: next, ...(next === 1 ? { x: 0, y: 0 } : {}) }));
    } else if (view.scale > 1 && last.current) {
      const dx = e.clientX - last.current.x;
      const dy = e.clientY - last.current.y;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
    last.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    // Forgetting the last point keeps the picture from jumping when one finger of a pinch lifts:
    // the remaining finger's next move only records its position, and panning resumes from there.
    last.current = null;
  };
  // Any zoom above 1, pinched or tapped, goes back to the resting view; from rest the picture
  // jumps to 2.5 with no offset.
  const onDoubleClick = () =>
    setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2.5, x: 0, y: 0 }));

  // The translation comes before the scale in the transform, so offsets are in unscaled pixels and
  // the picture follows the finger one to one at any zoom.
  return (
    <div
      className={`${styles.zoom} ${view.scale > 1 ? styles.zoomed : ''}`}
      style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onDoubleClick={onDoubleClick}
      data-zoom={view.scale}
    >
      {children}
    </div>
  );
}

/**
 * Closes whichever route is on top, so it relies on the viewer being that route.
 */
function CloseButton() {
  return (
    <button type="button" className={styles.close} aria-label="Close" onClick={() => closeTopRoute()}>
      <AppIcon name={GlyphIcons.close} size={24} color="#FFFFFF" />
    </button>
  );
}

function Page({ entry }: { entry: PictureEntry }) {
  return (
    <div className={styles.page} data-page={entry.key}>
      <ZoomPanView>
        <PictureView url={entry.url} fit="fitHeight" alignment="top center" radius={0} />
      </ZoomPanView>
    </div>
  );
}

/** A horizontal page view starting at `initialIndex`; reports the page it rests on. */
function usePager(count: number, initialIndex: number) {
  const ref = useRef<HTMLDivElement>(null);
  // Clamped into the list: index 7 of 3 pictures starts at 2, and an empty list starts at 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const animation = useRef<number | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (el && el.clientWidth > 0) el.scrollLeft = index * el.clientWidth;
    // Only the first position is set here; later moves come from the member or the arrows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without this, a page move still running at unmount would go on scheduling frames and setting
  // state.
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = useCallback(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    // The small addition absorbs fractional scroll offsets: at 799.8 px with 400 px pages the
    // quotient is 1.9995, which would otherwise floor to page 1 instead of 2.
    setIndex(Math.min(count - 1, Math.floor(el.scrollLeft / el.clientWidth + 0.001)));
  }, [count]);

  const goTo = useCallback(
    (target: number) => {
      const el = ref.current;
      const next = Math.min(count - 1, Math.max(0, target));
      // With no width there is no offset to animate, so the index changes at once.
      if (!el || el.clientWidth === 0) {
        setIndex(next);
        return;
      }
      // Two running moves would both write `scrollLeft`; the new one takes over from wherever the
      // old one had got to.
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      const from = el.scrollLeft;
      const to = next * el.clientWidth;
      const start = performance.now();
      // Snapping would fight the animation; it comes back once the page has arrived.
      el.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / PAGE_MS);
        el.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) animation.current = requestAnimationFrame(step);
        else {
          animation.current = null;
          el.style.scrollSnapType = '';
          setIndex(next);
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [count],
  );

  return { ref, index, onScroll, goTo };
}

/** Full-screen viewer of one picture on black. */
export function ImageViewerScreen({ entry }: { entry: PictureEntry; initialIndex?: number }) {
  return (
    <div className={styles.screen} role="dialog" aria-label="Picture">
      <div className={styles.pages}>
        <Page entry={entry} />
      </div>
      <CloseButton />
    </div>
  );
}

export interface ImageGalleryScreenProps {
  entries: readonly PictureEntry[];
  /**
   * Read on mount only; a later change doesn't move the gallery.
   */
  initialIndex: number;
}

/** Full-screen gallery of a post's pictures with previous and next arrows. */
export function ImageGalleryScreen({ entries, initialIndex }: ImageGalleryScreenProps) {
  const { ref, index, onScroll, goTo } = usePager(entries.length, initialIndex);
  // React keys include the position, so entries with equal keys stay separate pages. For an empty
  // list, index 0 differs from length - 1 = -1, which is why the forward arrow also checks the
  // length.
  return (
    <div className={styles.screen} role="dialog" aria-label="Pictures" data-index={index}>
      <div className={styles.pages} ref={ref} onScroll={onScroll}>
        {entries.map((entry, i) => (
          <Page key={`${entry.key}-${i}`} entry={entry} />
        ))}
      </div>
      {index !== 0 && (
        <div className={`${styles.arrow} ${styles.back}`}>
          <SvgIconButton
            asset="assets/icons/arrow_back_round.svg"
            label="Previous picture"
            width={44}
            height={44}
            color="#FFFFFF"
            onTap={() => goTo(index - 1)}
          />
        </div>
      )}
      {index !== entries.length - 1 && entries.length > 0 && (
        <div className={`${styles.arrow} ${styles.forward}`}>
          <SvgIconButton
            asset="assets/icons/arrow_forw_round.svg"
            label="Next picture"
            width={44}
            height={44}
            color="#FFFFFF"
            onTap={() => goTo(index + 1)}
          />
        </div>
      )}
      <CloseButton />
    </div>
  );
}

/** One picture under a black bar with a close button. */
export function SingleImageViewer({ entry }: { entry: PictureEntry }) {
  // Uses `ZoomPanView` directly instead of `Page`, because the picture's fit and corner radius
  // differ here.
  return (
    <div className={styles.screen} role="dialog" aria-label="Picture">
      <div className={styles.bar}>
        <CloseButton />
      </div>
      <div className={styles.single}>
        <ZoomPanView>
          <PictureView url={entry.url} fit="fill" alignment="top center" radius={10} />
        </ZoomPanView>
      </div>
    </div>
  );
}
