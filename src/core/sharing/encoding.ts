/**
 * A mailto query: key=value pairs, both percent-encoded in UTF-8 (blanks as "%20", never "+",
 * which mail apps would show as it is), joined by "&".
 */
export function encodeMailtoQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** "#tag" for a tag, whether or not the backend already wrote it with its "#". */
export function hashtagText(tag: string): string {
  return `#${tag.replace(/^#+/, '')}`;
}
