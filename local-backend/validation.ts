import type { Context, MiddlewareHandler } from 'hono';
import { clientAddress, IN_PROCESS } from './clientAddress';
import { failure } from './envelope';

/*
 * Reading request bodies and limiting text, for every route.
 *
 * - Every request with a body must say it is JSON ("application/json") or a multipart form;
 *   anything else (text/plain, a urlencoded form, no type) is refused with 415 by `bodyTypeGuard`,
 *   which the app puts in front of all routes, and malformed JSON is refused there with 400.
 *   So a web page elsewhere cannot post to this server without a CORS preflight it never gets.
 * - `readJsonBody(c)` gives the body of a JSON route as an object, or the refusal to return:
 *     const body = await readJsonBody(c);
 *     if (body instanceof Response) return body;
 *   (415 for a multipart or other body, 400 when it is not a JSON object; no body reads as {}.)
 * - `lengthProblem(body, { bio: 500, name: 100 })` gives the 400 message for the first text
 *   field longer than its limit (counted in characters), or undefined:
 *     const tooLong = lengthProblem(body, LIMITS);
 *     if (tooLong) return failure(c, 400, tooLong);
 *   Write each route's limits once, beside the route; use `TEXT_MAX` for a field no rule bounds.
 */

/** A generous bound for a short text field with no rule of its own (names, titles, places). */
export const TEXT_MAX = 200;
/** A generous bound for a long text field with no rule of its own (descriptions, messages). */
export const LONG_TEXT_MAX = 5000;

const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export const isJsonType = (type: string) => /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i.test(type);
export const isMultipartType = (type: string) => /^multipart\/form-data\s*(?:;|$)/i.test(type);

function hasBody(c: Context): boolean {
  const length = c.req.header('Content-Length');
  if (length !== undefined) return length.trim() !== '0';
  if (c.req.header('Transfer-Encoding') !== undefined) return true;
  // Over HTTP a body comes with one of the two headers; a request made in this process (tests)
  // carries its body without them.
  return clientAddress(c) === IN_PROCESS && c.req.raw.body !== null;
}

/** Refuses a body that is neither JSON nor a multipart form (415) and malformed JSON (400). */
export const bodyTypeGuard: MiddlewareHandler = async (c, next) => {
  if (!METHODS_WITH_BODY.has(c.req.method) || !hasBody(c)) return next();
  const type = c.req.header('Content-Type') ?? '';
  if (isMultipartType(type)) return next();
  if (!isJsonType(type)) return failure(c, 415, 'Send the request as JSON or as a multipart form');
  try {
    // Read once here; routes reading c.req.json() later get the same parsed body.
    await c.req.json();
  } catch {
    return failure(c, 400, 'The request body is not valid JSON');
  }
  return next();
};

/** The JSON object body of a JSON route, or the refusal to answer with. */
export async function readJsonBody(c: Context): Promise<Record<string, unknown> | Response> {
  if (!hasBody(c)) return {};
  if (!isJsonType(c.req.header('Content-Type') ?? '')) {
    return failure(c, 415, 'Send the request as JSON');
  }
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return failure(c, 400, 'The request body is not valid JSON');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return failure(c, 400, 'The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** Length in characters (code points), as a member counts them. */
export const characterCount = (text: string) => {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
};

/** The message for the first text in `body` longer than its limit in `limits`, else undefined. */
export function lengthProblem(
  body: Record<string, unknown>,
  limits: Record<string, number>,
): string | undefined {
  for (const [key, max] of Object.entries(limits)) {
    const value = body[key];
    if (typeof value === 'string' && characterCount(value) > max) {
      return `"${key}" must be at most ${max} characters`;
    }
  }
  return undefined;
}
