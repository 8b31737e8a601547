/** How long a keyword search waits after the last keystroke before it runs. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The pending search of one screen; a React ref fits. */
export interface SearchTimer {
  current: ReturnType<typeof setTimeout> | undefined;
}

/** Cancels the screen's pending search, if any, and runs `action` after `SEARCH_DEBOUNCE_MS`. */
export function debounceSearch(timer: SearchTimer, action: () => void): void {
  cancelSearch(timer);
  timer.current = setTimeout(() => {
    timer.current = undefined;
    action();
  }, SEARCH_DEBOUNCE_MS);
}

/** Drops the screen's pending search (when the screen closes). */
export function cancelSearch(timer: SearchTimer): void {
  if (timer.current !== undefined) clearTimeout(timer.current);
  timer.current = undefined;
}

/** The number of results followed by " search results found". */
export function searchResultCountLabel(results: readonly unknown[]): string {
  return `${results.length} search results found`;
}

/** The text typed, or "" when there is none. */
export function searchQueryOrEmpty(text: string | null | undefined): string {
  return text ?? '';
}
