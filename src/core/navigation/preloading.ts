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
        return picture.decode().catch(() => undefined);
      }),
  ).then(() => undefined);
}

/**
 * Loads font faces by their CSS font shorthand ("500 16px circular"): only the faces the page's
 * style sheets declare for those families, weights and the Latin letters are fetched.
 */
export function preloadFonts(fonts: readonly string[]): Promise<void> {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces || typeof faces.load !== 'function') return Promise.resolve();
  return Promise.all(
    fonts
      .filter((font) => !warmed.has(`font:${font}`))
      .map((font) => {
        warmed.add(`font:${font}`);
        return faces.load(font, 'Aa').catch(() => []);
      }),
  ).then(() => undefined);
}
