/**
 * Percent-encoding in UTF-8 that keeps letters, digits and - _ . ! ~ * ' ( ). Blanks become "%20",
 * never "+", which mail apps would show as it is.
 */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(text);
}

/** A mailto query: key=value pairs, both encoded, joined by "&". */
export function encodeMailtoQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeUriComponent(k)}=${encodeUriComponent(v)}`)
    .join('&');
}

/** "#tag" for a tag, whether or not the backend already wrote it with its "#". */
export function hashtagText(tag: string): string {
  return `#${tag.replace(/^#+/, '')}`;
}
