/**
 * Request paths are built from segments, never concatenated: every id or text from outside is
 * percent-encoded, so it can neither add a path segment nor start a query.
 */

declare const builtPath: unique symbol;

/**
 * A request path made by `apiPath` or `withQuery`, the only forms `ApiClient` sends. A path
 * spliced together from a template string or a concatenation is a plain `string` and does not
 * type-check where an `ApiPath` is asked for.
 */
export type ApiPath = string & { readonly [builtPath]: true };

export type PathSegment = string | number;

/** Percent-encodes each segment and joins them with "/" ("posts", id, "like" -> "posts/a%2Fb/like"). */
export function apiPath(...segments: PathSegment[]): ApiPath {
  return segments.map((s) => encodeURIComponent(String(s))).join('/') as ApiPath;
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * `path` followed by a query of `params`, each name and value percent-encoded. Absent values
 * (null or undefined) are left out; the order of `params` is kept.
 */
export function withQuery(path: ApiPath, params: Record<string, QueryValue>): ApiPath {
  const pairs = Object.entries(params)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}` as ApiPath;
}

/** True when `id` is missing or blank: a request for it is not sent. */
export function isBlankId(id: string | number | null | undefined): boolean {
  return id === null || id === undefined || String(id).trim() === '';
}

// "." and ".." (also percent-encoded) would move the request to another path once parsed.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether a request path may be sent: relative, without an empty segment (what an empty id
 * leaves behind, as in "users/" or "users//posts") and without a dot segment.
 */
export function isSendablePath(path: string): boolean {
  const [pathPart = ''] = path.split(/[?#]/, 1);
  if (pathPart === '' || /^[a-z][a-z0-9+.-]*:/i.test(pathPart)) return false;
  return pathPart.split('/').every((segment) => segment !== '' && !DOT_SEGMENT.test(segment));
}
