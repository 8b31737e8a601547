import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The backend's answer envelope: status, isError, message and data. */
export function success(
  c: Context,
  data: unknown,
  message = 'Successful',
  status: ContentfulStatusCode = 200,
) {
  return c.json(
    { status: 'success', isError: false, message, ...(data === undefined ? {} : { data }) },
    status,
  );
}

export function failure(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ status: 'error', isError: true, message }, status);
}

/**
 * Reads a JSON object body; anything else reads as an empty object. New routes use
 * `readJsonBody` of validation.ts, which refuses a body that is not a JSON object.
 */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}
