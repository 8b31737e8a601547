/** The ease-in cubic curve with control points (0.42, 0) and (1, 1): progress for a time fraction. */
export function easeInCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve parameter whose x is t, then read its y.
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/**
 * Scrolls `el` horizontally to `left` over `durationMs` along the ease-in curve. Snapping is held
 * off while it runs, so the page does not jump back halfway. Resolves when it is done.
 */
export function animateScrollLeft(el: HTMLElement, left: number, durationMs: number): Promise<void> {
  const from = el.scrollLeft;
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0 || from === left) {
    el.scrollLeft = left;
    return Promise.resolve();
  }
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = 'none';
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (left - from) * easeInCubic(t);
      if (t < 1) requestAnimationFrame(step);
      else {
        el.style.scrollSnapType = snap;
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}
