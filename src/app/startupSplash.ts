/**
 * The start-up image stays on screen until the root app has drawn its first frame. In the
 * browser it is the "boot-splash" element of index.html, which draws the splash's logo before
 * any script runs; releasing it twice does nothing.
 */
let held = true;

export function releaseStartupSplash(doc: Document = document): void {
  if (!held) return;
  held = false;
  doc.getElementById('boot-splash')?.remove();
}

/** The longest the start-up image waits for the app's own pictures to be ready to draw. */
const PICTURE_WAIT_MS = 500;

/**
 * Releases the start-up image once the root app has drawn its first frame and the pictures it
 * shows under `root` (the splash's logo) can be drawn, so the app's own splash replaces it without
 * a blank frame between them. A picture that fails or takes longer than a moment does not keep
 * the image up.
 */
export function releaseStartupSplashWhenDrawn(root: ParentNode, doc: Document = document): () => void {
  let cancelled = false;
  let frame = requestAnimationFrame(() => {
    const pictures = [...root.querySelectorAll('img')].map((img) =>
      typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve(),
    );
    const timeout = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS));
    void Promise.race([Promise.all(pictures), timeout]).then(() => {
      if (!cancelled) frame = requestAnimationFrame(() => releaseStartupSplash(doc));
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
