import type { MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';

/** Outside origins the built app may reach, read from the same `VITE_*` settings as its build. */
export interface AppOrigins {
  /** The backend the app talks to, when it is not this server. */
  backend?: string;
  /** The welcome mail service. */
  mailService?: string;
  /** The school logo picture service. */
  logoService?: string;
  /** Whether Google's identity script is used (a Google client id is set). */
  googleSignIn?: boolean;
}

const GOOGLE = 'https://accounts.google.com';

/** The origin of a URL setting, or undefined for an empty or unreadable one. */
export function originOf(url: string | undefined): string | undefined {
  if (!url?.trim()) return undefined;
  try {
    const { origin, protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

const list = (...sources: (string | false | undefined)[]) =>
  sources.filter((s): s is string => typeof s === 'string' && s !== '');

/**
 * The content security policy of the app's pages: its own scripts, styles and fonts; pictures,
 * sound and PDF files from itself, its backend and as blob:/data: addresses (cropped pictures,
 * recordings, downloaded certificates); the PDF reader's worker; requests to itself and its
 * backend. React and the pickers set inline styles, so styles allow them; scripts never do.
 */
export function appContentSecurityPolicy(origins: AppOrigins) {
  const google = origins.googleSignIn && GOOGLE;
  return {
    defaultSrc: ["'self'"],
    scriptSrc: list("'self'", google),
    styleSrc: list("'self'", "'unsafe-inline'", google),
    imgSrc: list("'self'", 'data:', 'blob:', origins.backend, origins.logoService),
    fontSrc: ["'self'", 'data:'],
    mediaSrc: list("'self'", 'data:', 'blob:', origins.backend),
    connectSrc: list("'self'", origins.backend, origins.mailService, google),
    workerSrc: ["'self'", 'blob:'],
    frameSrc: google ? [google] : ["'none'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
    manifestSrc: ["'self'"],
  };
}

/**
 * The headers of every answer but the stored files and the account chooser, which set their own:
 * the policy above, no framing, no type sniffing, no referrer. The opener policy lets the app keep
 * talking to the sign-in window it opens. No HSTS: this server speaks plain HTTP.
 */
export function appSecurityHeaders(origins: AppOrigins): MiddlewareHandler {
  const headers = secureHeaders({
    contentSecurityPolicy: appContentSecurityPolicy(origins),
    crossOriginOpenerPolicy: 'same-origin-allow-popups',
    strictTransportSecurity: false,
    xFrameOptions: 'DENY',
  });
  return async (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/uploads/') || path.startsWith('/local-google/')) return next();
    return headers(c, next);
  };
}

/** The headers of a stored file: its checked type, never sniffed, and nothing in it may run. */
export const STORED_FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
} as const;
