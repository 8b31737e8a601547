/**
 * The app's one writer to the console. It writes only in debug builds, and every value passes
 * through `redact` first, so no password, token, Authorization value or one-time code is written.
 */

/**
 * The one list of what the log never shows. A key is compared in lower case with "-", "_", "."
 * and spaces taken out ("X-Session-Id" is "xsessionid"): it is secret when it contains one of
 * `SECRET_KEY_PARTS` or is one of `SECRET_KEY_NAMES`. Objects, headers, form data and text lines
 * all go by it.
 */
export const SECRET_KEY_PARTS: readonly string[] = [
  'pass', // password, passwd, passcode, passphrase
  'token',
  'secret',
  'authorization',
  'authorisation',
  'credential',
  'jwt',
  'sessionid',
  'cookie',
  'apikey',
  'privatekey',
  'otp',
  'verificationcode',
  'confirmationcode',
  'resetcode',
  'onetimecode',
  'authcode',
  'emailcode',
  'smscode',
];

/** Keys that are secret only as the whole name: "code" is, "countryCode" is not. */
export const SECRET_KEY_NAMES: readonly string[] = ['code', 'pin'];

export const REDACTED = '[redacted]';

let enabled = import.meta.env.DEV;

/** Tests turn the logger on or off; builds decide it by their mode. */
export function setDebugLogging(on: boolean): void {
  enabled = on;
}

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_.\s]/g, '');
  return SECRET_KEY_NAMES.includes(name) || SECRET_KEY_PARTS.some((part) => name.includes(part));
}

const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
// "key": "value" or key=value pairs inside text that is not JSON (query strings, form bodies).
// A value that opens an object or list is not taken whole, so the keys inside it are looked at too.
const KEYED_TEXT = /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s&,;{}[\]]+)/g;
// The HTTP status in a line such as "Status Code:200" is no secret.
const STATUS_BEFORE = /status\s*$/i;

function redactText(text: string): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed) as unknown));
    } catch {
      // Not JSON after all: fall through to the text rules.
    }
  }
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(
      KEYED_TEXT,
      (whole, quote: string, key: string, sep: string, _value: string, at: number, all: string) => {
        if (!isSecretKey(key)) return whole;
        if (!quote && key.toLowerCase() === 'code' && STATUS_BEFORE.test(all.slice(0, at))) return whole;
        return `${quote}${key}${quote}${sep}${quote ? `"${REDACTED}"` : REDACTED}`;
      },
    );
}

/** A copy of `value` with every secret-named key's value replaced, at any depth. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    return Object.fromEntries(
      [...value.entries()].map(([k, v]) => [k, isSecretKey(k) ? REDACTED : redactText(v)]),
    );
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return [...value.entries()].map(([k, v]) => [
      k,
      isSecretKey(k) ? REDACTED : typeof v === 'string' ? redactText(v) : '(file)',
    ]);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? REDACTED : redact(v, seen);
  return out;
}

/** Writes one debug line made of `parts`, each redacted. Does nothing in release builds. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  const line = parts.map((p) => {
    const safe = redact(p);
    return typeof safe === 'string' ? safe : JSON.stringify(safe);
  });
  console.debug(line.join(' '));
}

/** Whether debug lines are written (debug builds, or a test that turned them on). */
export function isDebugLogging(): boolean {
  return enabled;
}
