import { provider } from '../state';

/** A list that the shell can bring back to its top, such as the home feed. */
export interface ScrollableList {
  /** Whether the list is on screen. */
  isAttached(): boolean;
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void;
}

/** Where the home feed registers its list while it is shown. */
export class HomeListHolder {
  private list: ScrollableList | null = null;

  /** Registers the home list; the returned function removes it again. */
  attach(list: ScrollableList): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  get current(): ScrollableList | null {
    return this.list;
  }
}

export const homeListProvider = provider(() => new HomeListHolder(), { name: 'homeList', keepOnReset: true });

/** The timing curve of a cubic Bézier from (0,0) to (1,1) through (x1,y1) and (x2,y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t, by bisection (x grows with s for these curves).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bezier(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** A scrolling element as a `ScrollableList`. */
export function elementList(element: HTMLElement, win: Window = window): ScrollableList {
  return {
    isAttached: () => element.isConnected,
    animateTo: (offset, durationMs, curve) => {
      const from = element.scrollTop;
      const start = win.performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) win.requestAnimationFrame(step);
      };
      win.requestAnimationFrame(step);
    },
  };
}
