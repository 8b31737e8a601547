import { ArrowDown } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ListSpinner } from './ListRows';
import styles from './lists.module.css';

/** How far, in design pixels, the indicator must be pulled open before letting go reloads. */
export const PULL_TRIGGER = 64;
const PULL_MAX = PULL_TRIGGER * 1.5;
/** The height the indicator keeps while the reload runs. */
const HOLD_HEIGHT = 48;

export interface PullToRefreshProps {
  /** Reloads the list; the indicator stays until the returned promise settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * Whether the list is scrolled to its top. By default every scrolling element between the
   * touched point and this frame (a virtualised list's own scroller among them) must be at its
   * top, and so must `scrollParent` when one is given.
   */
  isAtTop?: () => boolean;
  /** A scroller outside this frame that moves the list (a page that scrolls as a whole). */
  scrollParent?: HTMLElement | null;
  disabled?: boolean;
  className?: string;
}

function scrolledAway(from: EventTarget | null, frame: HTMLElement): boolean {
  let node = from instanceof Element ? from : null;
  while (node && node !== frame) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return frame.scrollTop > 0;
}

/**
 * A drag down at the top of a list reloads it. Works around a plain scrolling container as well
 * as a virtualised list; a second pull while a reload runs does nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
  isAtTop,
  scrollParent,
  disabled = false,
  className,
}: PullToRefreshProps) {
  const frame = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPulled = (value: number) => {
    pullRef.current = value;
    setPull(value);
    setDragging(value > 0);
  };

  const atTop = (target: EventTarget | null): boolean => {
    if (isAtTop) return isAtTop();
    if (scrollParent && scrollParent.scrollTop > 0) return false;
    return frame.current ? !scrolledAway(target, frame.current) : true;
  };

  const onTouchStart = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    start.current = !disabled && !refreshingRef.current && y !== undefined && atTop(e.target) ? y : null;
  };

  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    const dy = y - start.current;
    if (dy <= 0 && pullRef.current === 0) {
      // Scrolling up through the list, not pulling.
      start.current = null;
      return;
    }
    setPulled(Math.max(0, Math.min(dy / 2, PULL_MAX)));
  };

  const finish = () => {
    refreshingRef.current = false;
    if (mounted.current) setRefreshing(false);
  };

  const onTouchEnd = () => {
    const armed = start.current !== null && pullRef.current >= PULL_TRIGGER;
    start.current = null;
    setPulled(0);
    if (!armed || refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(onRefresh());
    } catch (error) {
      running = Promise.reject(error);
    }
    // The list shows the outcome of its own load; the indicator only waits for it.
    running.then(finish, finish);
  };

  const height = refreshing ? HOLD_HEIGHT : pull;
  const armed = pull >= PULL_TRIGGER;
  return (
    <div
      ref={frame}
      className={`${styles.pullFrame} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPulled(0);
      }}
    >
      <div
        className={`${styles.pullIndicator} ${dragging ? '' : styles.settling} ${armed ? styles.armed : ''}`}
        style={{ height }}
        data-testid="pull-indicator"
      >
        {refreshing ? (
          <ListSpinner label="Refreshing" />
        ) : pull > 0 ? (
          <ArrowDown className={styles.pullArrow} size={22} aria-hidden="true" />
        ) : null}
      </div>
      <span className={styles.visuallyHidden} role="status">
        {refreshing ? 'Refreshing' : ''}
      </span>
      <div className={styles.pullContent}>{children}</div>
    </div>
  );
}
