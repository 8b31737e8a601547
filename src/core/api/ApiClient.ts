import { apiBaseUrl } from '../settings';
import { debugLog } from '../log';
import { isJsonMap, type JsonMap } from '../json';
import { provider } from '../state';
import { apiPath, isSendablePath, type ApiPath } from './apiPath';
import { appFetch } from './http';
import {
  failureMap,
  GENERIC_ERROR_MESSAGE,
  HTML_PAGE_MESSAGE,
  OFFLINE_MESSAGE,
  TIMEOUT_MESSAGE,
  UPLOAD_TOO_LARGE_MESSAGE,
  withHttpStatus,
} from './results';

/** One file of a multipart upload; its part's content type is `type` "/" `subtype`. */
export interface UploadFile {
  file: Blob;
  /** The multipart field, for example "image", "attachments" or "voiceNote". */
  fieldName: string;
  /** For example "png" or "mp3". */
  subtype: string;
  /** For example "image" or "audio". */
  type: string;
}

/** How the client reaches the signed-in session; the session connects itself (`connectSession`). */
export interface ApiClientHooks {
  /** The signed-in member's e-mail, sent with a renewal. */
  currentEmail(): string | undefined;
  /** The backend refused the member's tokens: the session is over. */
  sessionEnded(): void;
  /** A renewal gave new tokens. */
  tokensRenewed(accessToken: string, refreshToken: string | undefined): void;
}

export interface ApiClientOptions {
  baseUrl?: () => string;
  fetch?: typeof fetch;
  hooks?: Partial<ApiClientHooks>;
}

/** How a renewal ended: new tokens, refused by the backend (the session is over), or not completed. */
export type RenewalOutcome = 'renewed' | 'refused' | 'failed';

/** The decoded value of a request: the parsed body, an empty map, or the failure map. */
export type ApiReply = unknown;

interface Answer {
  status: number;
  text: string;
  /** The access token the request was sent with. */
  tokenUsed: string | undefined;
}

/** A failure of the connection itself, as opposed to one of building or reading a request. */
class TransportError extends Error {
  constructor(override readonly cause: unknown) {
    super('transport failure');
    this.name = errorName(cause);
  }
}

class FieldTypeError extends Error {
  constructor(field: string) {
    super(`The upload field "${field}" is not text`);
    this.name = 'FieldTypeError';
  }
}

function errorName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return match?.[1];
}

function decodeText(bytes: ArrayBuffer, charset: string | undefined): string {
  // JSON is UTF-8; another charset is used only when the answer names it.
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset name: read it as UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** The answer's own failure forms become the failure map; anything else keeps its status mark. */
function parseAnswer(answer: Answer): ApiReply {
  if (answer.text.trim() === '') return withHttpStatus({}, answer.status);
  const parsed: unknown = JSON.parse(answer.text);
  if (answer.status >= 400 && (typeof parsed !== 'object' || parsed === null)) {
    return failureMap(GENERIC_ERROR_MESSAGE);
  }
  return withHttpStatus(parsed, answer.status);
}

function failureFor(error: unknown): JsonMap {
  const cause = error instanceof TransportError ? error.cause : error;
  debugLog(`Error: ${errorName(cause)}`);
  if (cause instanceof Error && (cause.name === 'TimeoutError' || cause.name === 'AbortError')) {
    return failureMap(TIMEOUT_MESSAGE);
  }
  if (error instanceof TransportError) return failureMap(OFFLINE_MESSAGE);
  return failureMap(GENERIC_ERROR_MESSAGE);
}

function baseName(file: Blob, fallback: string): string {
  const name = typeof File !== 'undefined' && file instanceof File ? file.name : '';
  const base = name.split(/[\\/]/).pop() ?? '';
  return base || fallback;
}

/**
 * The one client of the backend. It holds the tokens, adds the headers, renews the tokens when
 * the backend answers 401, and turns every outcome into a decoded value: it never throws.
 */
export class ApiClient {
  private access: string | undefined;
  private refresh: string | undefined;
  private renewal: Promise<RenewalOutcome> | undefined;
  private readonly baseUrl: () => string;
  private readonly fetchImpl: typeof fetch;
  private hooks: Partial<ApiClientHooks>;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    this.fetchImpl = options.fetch ?? appFetch;
    this.hooks = options.hooks ?? {};
  }

  /**
   * Ties the client to the session that holds its tokens. The session calls this when it is
   * created, so the client itself depends on no session.
   */
  connectSession(hooks: ApiClientHooks): void {
    this.hooks = hooks;
  }

  get accessToken(): string | undefined {
    return this.access;
  }

  get refreshToken(): string | undefined {
    return this.refresh;
  }

  get hasTokens(): boolean {
    return this.access !== undefined || this.refresh !== undefined;
  }

  setToken(token: string | null | undefined): void {
    this.access = token || undefined;
  }

  setRefreshToken(token: string | null | undefined): void {
    this.refresh = token || undefined;
  }

  clearTokens(): void {
    this.access = undefined;
    this.refresh = undefined;
  }

  headers(auth = true): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (auth && this.access) headers.Authorization = `Bearer ${this.access}`;
    return headers;
  }

  get(path: ApiPath): Promise<ApiReply> {
    return this.request('GET', path, { auth: true, resend: true });
  }

  post(body: JsonMap, path: ApiPath, options: { auth?: boolean } = {}): Promise<ApiReply> {
    return this.request('POST', path, {
      auth: options.auth ?? true,
      resend: true,
      body,
      dataLabel: 'POST---DATA---',
    });
  }

  patch(body: JsonMap, path: ApiPath, options: { auth?: boolean } = {}): Promise<ApiReply> {
    return this.request('PATCH', path, {
      auth: options.auth ?? true,
      resend: false,
      body,
      dataLabel: 'PATCH---DATA---',
    });
  }

  delete(path: ApiPath, options: { data?: JsonMap } = {}): Promise<ApiReply> {
    return this.request('DELETE', path, {
      auth: true,
      resend: false,
      body: options.data,
      dataLabel: '---DATA---',
    });
  }

  patchWithoutBody(path: ApiPath): Promise<ApiReply> {
    return this.request('PATCH', path, { auth: true, resend: false });
  }

  /** A multipart upload. Lists and absent values among `fields` are sent as JSON text. */
  upload(
    fields: Record<string, unknown>,
    files: readonly UploadFile[],
    path: ApiPath,
    options: { method?: string } = {},
  ): Promise<ApiReply> {
    return this.multipart(options.method ?? 'POST', fields, files, path, true);
  }

  /** A multipart PATCH; every field must already be text. */
  uploadPatch(
    fields: Record<string, unknown>,
    files: readonly UploadFile[],
    path: ApiPath,
  ): Promise<ApiReply> {
    return this.multipart('PATCH', fields, files, path, false);
  }

  /**
   * Renews the tokens with the refresh token. Concurrent callers share one renewal, so a rotating
   * refresh token is spent once. Only a refusal by the backend ends the session.
   */
  refreshTokens(): Promise<RenewalOutcome> {
    if (!this.renewal) {
      this.renewal = this.renew().finally(() => {
        this.renewal = undefined;
      });
    }
    return this.renewal;
  }

  private async renew(): Promise<RenewalOutcome> {
    const sentRefresh = this.refresh;
    if (!sentRefresh) return 'failed';
    const url = this.url(apiPath('auth', 'refresh'));
    const body = { email: this.hooks.currentEmail?.() ?? '', refreshToken: sentRefresh };
    try {
      debugLog(`POST---${url}`);
      debugLog('POST---DATA---', body);
      const answer = await this.send(
        'POST',
        url,
        { 'Content-Type': 'application/json' },
        JSON.stringify(body),
        undefined,
      );
      // A log-out or a new log-in while the renewal ran: its answer belongs to no one.
      if (this.refresh !== sentRefresh) return 'failed';
      if (answer.status === 200) {
        const json: unknown = JSON.parse(answer.text);
        const access = isJsonMap(json) ? json.accessToken : undefined;
        if (typeof access !== 'string' || access === '') return 'failed';
        const rotated =
          isJsonMap(json) && typeof json.refreshToken === 'string' && json.refreshToken !== ''
            ? json.refreshToken
            : undefined;
        this.access = access;
        if (rotated) this.refresh = rotated;
        this.hooks.tokensRenewed?.(access, this.refresh);
        return 'renewed';
      }
      if (answer.status === 400 || answer.status === 401 || answer.status === 403) {
        this.endSession();
        return 'refused';
      }
      return 'failed';
    } catch (error) {
      failureFor(error);
      return 'failed';
    }
  }

  /** The backend refused the session: forget the tokens and tell the session, once. */
  private endSession(): void {
    if (!this.hasTokens) return;
    this.clearTokens();
    this.hooks.sessionEnded?.();
  }

  private url(path: ApiPath): string {
    return this.baseUrl() + path;
  }

  private async send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: BodyInit | undefined,
    tokenUsed: string | undefined,
    utf8Only = false,
  ): Promise<Answer> {
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await this.fetchImpl(url, { method, headers, body });
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new TransportError(error);
    }
    const text = decodeText(bytes, utf8Only ? undefined : charsetOf(response.headers.get('Content-Type')));
    return { status: response.status, text, tokenUsed };
  }

  private async sendJson(
    method: string,
    url: string,
    auth: boolean,
    body: JsonMap | undefined,
  ): Promise<Answer> {
    const headers = this.headers(auth);
    debugLog('HEADER---', Object.keys(headers));
    const answer = await this.send(
      method,
      url,
      headers,
      body === undefined ? undefined : JSON.stringify(body),
      auth ? this.access : undefined,
    );
    debugLog(`Status Code:${answer.status}\n Response : ${answer.text}`);
    return answer;
  }

  private async request(
    method: string,
    path: ApiPath,
    options: { auth: boolean; resend: boolean; body?: JsonMap; dataLabel?: string },
  ): Promise<ApiReply> {
    try {
      if (!isSendablePath(path)) {
        debugLog(`${method}--- refused an unsafe or incomplete path`, path);
        return failureMap(GENERIC_ERROR_MESSAGE);
      }
      const url = this.url(path);
      debugLog(`${method}---${url}`);
      if (options.dataLabel && options.body !== undefined) debugLog(options.dataLabel, options.body);
      const send = () => this.sendJson(method, url, options.auth, options.body);
      const first = await send();
      if (first.status !== 401 || !options.auth) return parseAnswer(first);
      return await this.after401(first, options.resend ? send : undefined);
    } catch (error) {
      return failureFor(error);
    }
  }

  /**
   * The 401 rules. Without a refresh token there is nothing to renew and the answer is returned
   * as it is. GET and POST wait for the renewal and are sent once more; the others start it and
   * return at once. A request whose token was already replaced is resent without a new renewal.
   */
  private async after401(first: Answer, resend: (() => Promise<Answer>) | undefined): Promise<ApiReply> {
    if (!this.refresh) return parseAnswer(first);
    const alreadyRenewed = this.access !== undefined && this.access !== first.tokenUsed;
    if (!resend) {
      if (!alreadyRenewed) void this.refreshTokens();
      return parseAnswer(first);
    }
    if (!alreadyRenewed && (await this.refreshTokens()) !== 'renewed') return parseAnswer(first);
    const second = await resend();
    if (second.status === 401) {
      this.endSession();
      return parseAnswer(first);
    }
    return parseAnswer(second);
  }

  private async multipart(
    method: string,
    fields: Record<string, unknown>,
    files: readonly UploadFile[],
    path: ApiPath,
    encodeLists: boolean,
  ): Promise<ApiReply> {
    try {
      if (!isSendablePath(path)) {
        debugLog(`UPLOAD---${method}--- refused an unsafe or incomplete path`, path);
        return failureMap(GENERIC_ERROR_MESSAGE);
      }
      const url = this.url(path);
      debugLog(`UPLOAD---${method}---${url}`);
      if (encodeLists) debugLog('UPLOAD------DATA---', fields);
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) {
        if (typeof value === 'string') form.append(key, value);
        else if (encodeLists && (Array.isArray(value) || value === null || value === undefined)) {
          form.append(key, JSON.stringify(value ?? null));
        } else throw new FieldTypeError(key);
      }
      for (const part of files) {
        const name = baseName(part.file, part.fieldName);
        debugLog(`${part.fieldName}=====${name}`);
        form.append(part.fieldName, new Blob([part.file], { type: `${part.type}/${part.subtype}` }), name);
      }
      debugLog('DATA: ', fields);
      // No Content-Type here: fetch writes the multipart one with its boundary.
      const headers: Record<string, string> = {};
      const token = this.access;
      if (token) headers.Authorization = `Bearer ${token}`;
      // Upload answers are always read as UTF-8.
      const answer = await this.send(method, url, headers, form, token, true);
      debugLog(`STATUS CODE: ${answer.status}`);
      debugLog(`RESPONSE: ${answer.text}`);
      if (answer.status === 401) return await this.after401(answer, undefined);
      if (answer.status === 413) return failureMap(UPLOAD_TOO_LARGE_MESSAGE);
      if (answer.text.trim() === '') return withHttpStatus({}, answer.status);
      if (answer.text.includes('<html>')) return { code: '00', message: HTML_PAGE_MESSAGE };
      return parseAnswer(answer);
    } catch (error) {
      return failureFor(error);
    }
  }
}

/** The process's one client; the session connects to it when it is created. */
export const apiClientProvider = provider(() => new ApiClient(), {
  name: 'apiClient',
  keepOnReset: true,
});
