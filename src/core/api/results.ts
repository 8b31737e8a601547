import { isJsonMap, readText, type JsonMap } from '../json';
import { User } from '../data/User';
import { ApiResult } from './ApiResult';

export { ApiResult };

/** The texts of the client's own failures. */
export const TIMEOUT_MESSAGE = 'Connection Timed Out, Try Again';
export const OFFLINE_MESSAGE = 'Check your internet and try again';
export const GENERIC_ERROR_MESSAGE = 'An Error Occured ';
export const UPLOAD_TOO_LARGE_MESSAGE = 'Uploaded files are too large, Try again with files less than 200kb';
export const HTML_PAGE_MESSAGE = 'Error Occurred';

/** What the client returns instead of a body when a request could not be completed. */
export function failureMap(message: string): JsonMap {
  return { error: { message } };
}

/** A failed call, with the message to show the member (when there is one). */
export class ApiError extends ApiResult {
  constructor(readonly message?: string) {
    super();
  }

  protected get identity(): readonly unknown[] {
    return [this.message];
  }

  toJson(): JsonMap {
    return this.message === undefined ? {} : { message: this.message };
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** A signed-in session: the server's message and the member. */
export class LoginResponse extends ApiResult {
  constructor(
    readonly message?: string,
    readonly user?: User,
  ) {
    super();
  }

  protected get identity(): readonly unknown[] {
    return [this.message, this.user?.id];
  }

  /** Reads a log-in answer or a stored session; "data" wins over "user". */
  static fromJson(json: JsonMap): LoginResponse {
    let user: User | undefined;
    const data = json.data;
    if (data !== undefined && data !== null) user = User.fromJson(asObject(data, 'data'));
    else if (json.user !== undefined && json.user !== null) user = User.fromJson(asObject(json.user, 'user'));
    if (Object.keys(json).length === 0) return new LoginResponse(undefined, user);
    return new LoginResponse(readText(json, 'message'), user);
  }

  toJson(): JsonMap {
    const json: JsonMap = { message: this.message ?? null };
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}

function asObject(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`"${key}" should be an object`);
  return value;
}

// The client marks each decoded answer with its HTTP status, out of sight of JSON and spreads.
const HTTP_STATUS = Symbol('httpStatus');

/** Marks `reply` (an object or list) with the HTTP status it came with. */
export function withHttpStatus<T>(reply: T, status: number): T {
  if (typeof reply === 'object' && reply !== null) {
    Object.defineProperty(reply, HTTP_STATUS, { value: status, enumerable: false, configurable: true });
  }
  return reply;
}

/** The HTTP status the reply came with, when the client recorded one. */
export function httpStatusOf(reply: unknown): number | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const status = (reply as { [HTTP_STATUS]?: unknown })[HTTP_STATUS];
  return typeof status === 'number' ? status : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The reply rule every service applies to what `ApiClient` returned. Gives the failure, or
 * undefined when the reply is a success, in this order: the client's failure map ("error"), an
 * upload answered with an HTML page ("code" "00"), an envelope that says it failed, and an answer
 * whose HTTP status is 400 or above.
 */
export function replyFailure(reply: unknown): ApiError | undefined {
  const map = isJsonMap(reply) ? reply : undefined;
  if (map && 'error' in map) {
    const error = map.error;
    const message = isJsonMap(error) ? textOrUndefined(error.message) : undefined;
    return new ApiError(
      message ?? textOrUndefined(map.message) ?? textOrUndefined(error) ?? GENERIC_ERROR_MESSAGE,
    );
  }
  if (map && map.code === '00') return new ApiError(textOrUndefined(map.message));
  if (map && (map.status === 'error' || map.isError === true)) {
    return new ApiError(textOrUndefined(map.message));
  }
  const status = httpStatusOf(reply);
  if (status !== undefined && status >= 400) {
    return new ApiError((map && textOrUndefined(map.message)) ?? GENERIC_ERROR_MESSAGE);
  }
  return undefined;
}

/**
 * Applies the reply rule and, on success, builds the record with `read`. A reader that fails (a
 * value of the wrong type) gives the generic failure instead of throwing.
 */
export function readReply<T>(reply: unknown, read: (reply: JsonMap) => T): T | ApiError {
  const failure = replyFailure(reply);
  if (failure) return failure;
  try {
    // Every answer the services read is an object; anything else cannot be read.
    if (!isJsonMap(reply)) return new ApiError(GENERIC_ERROR_MESSAGE);
    return read(reply);
  } catch {
    return new ApiError(GENERIC_ERROR_MESSAGE);
  }
}

/** The reply's "data" as an object, or a reader failure. */
export function dataOf(reply: JsonMap): JsonMap {
  return asObject(reply.data, 'data');
}
