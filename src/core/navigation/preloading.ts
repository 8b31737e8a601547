/*
 * Loading ahead of need: the code, pictures and fonts of a screen the member is likely to open
 * next, fetched while the main thread has nothing else to do, so the current screen is never held
 * up and the next one draws as soon as it opens.
 */

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** Longest wait for an idle moment; a page that is never idle still preloads after it. */
const IDLE_TIMEOUT_MS = 1500;

/** Runs `task` when the main thread is idle; its failure is dropped (a preload is a courtesy). */
export function whenIdle(task: () => unknown): void {
  const run = () => {
    try {
      void Promise.resolve(task()).catch(() => undefined);
    } catch {
      // ignored on purpose
    }
  };
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 1);
}

const warmed = new Set<string>();

/** Fetches and decodes pictures into the browser's cache; resolves when all have settled. */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return Promise.all(
    urls
      .filter((url) => !warmed.has(url))
      .map((url) => {
        warmed.add(url);
        const picture = new Image();
        picture.decoding = 'async';
        picture.src = url;
        // Without `decode` (older web views) setting the source has started the fetch already.
        return typeof picture.decode === 'function'
          ? picture.decode().catch(() => undefined)
          : Promise.resolve();
      }),
  ).then(() => undefined);
}

/** A face to load ahead: its family as the style sheets name it, and its weight. */
export interface PreloadFont {
  family: string;
  weight: number;
}

/** The Latin subset's range, which every face of the bundled fonts starts with. */
const LATIN = /U\+0+-0*FF\b/i;

/**
 * Loads the Latin, upright faces of `fonts` that the page's style sheets declare, one by one. (The
 * font set's own load by a CSS shorthand is not used: it keeps Chromium from ever reporting the
 * page's largest paint.)
 */
export function preloadFonts(fonts: readonly PreloadFont[]): Promise<void> {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces || typeof faces.forEach !== 'function') return Promise.resolve();
  const loads: Promise<unknown>[] = [];
  faces.forEach((face) => {
    const family = face.family.replace(/^["']|["']$/g, '');
    const wanted = fonts.some((f) => f.family === family && String(f.weight) === String(face.weight));
    if (!wanted || face.style !== 'normal' || !LATIN.test(face.unicodeRange)) return;
    if (face.status === 'unloaded') loads.push(face.load().catch(() => undefined));
  });
  return Promise.all(loads).then(() => undefined);
}
