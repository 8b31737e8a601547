import { originOf, type AppOrigins } from './securityHeaders';

/** Settings of the local backend, read from the environment. */
export interface BackendConfig {
  /** How long an access token lives, in seconds. */
  accessTokenTtlSeconds: number;
  /** How long a refresh token lives, in seconds. */
  refreshTokenTtlSeconds: number;
  /** The largest body any route accepts, in bytes; larger ones are answered with HTTP 413. */
  uploadLimitBytes: number;
  /** The folder of the built app, served next to the API; none serves only the API. */
  distDir?: string;
  /** Where uploaded files are kept (under "uploads/"); none keeps them in memory (tests). */
  dataDir?: string;
  /**
   * The origin stored files are linked from ("https://tavolen.example"); none answers them as
   * paths on this server ("/uploads/..."). Never taken from the request's Host header.
   */
  publicOrigin?: string;
  /** Whether the "/dev/" helpers and the local Google account chooser are served. */
  devRoutes: boolean;
  /** Outside origins the built app reaches, for its content security policy. */
  appOrigins: AppOrigins;
}

function intFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  const value = raw === undefined ? NaN : Number(raw);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function textFromEnv(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

export function configFromEnv(): BackendConfig {
  const publicOrigin = textFromEnv('PUBLIC_ORIGIN');
  if (publicOrigin && !originOf(publicOrigin)) {
    throw new Error(
      `PUBLIC_ORIGIN must be an http(s) origin such as https://tavolen.example, not "${publicOrigin}"`,
    );
  }
  return {
    accessTokenTtlSeconds: intFromEnv('ACCESS_TOKEN_TTL_SECONDS', 15 * 60),
    refreshTokenTtlSeconds: intFromEnv('REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    uploadLimitBytes: intFromEnv('UPLOAD_LIMIT_BYTES', 5 * 1024 * 1024),
    distDir: process.env.DIST_DIR ?? 'dist',
    dataDir: process.env.DATA_DIR ?? '.local-data',
    publicOrigin: originOf(publicOrigin),
    devRoutes: process.env.DEV_ROUTES !== 'off',
    appOrigins: {
      backend: originOf(process.env.VITE_BACKEND_ORIGIN),
      mailService: originOf(process.env.VITE_MAIL_SERVICE_URL),
      logoService: originOf(process.env.VITE_LOGO_SERVICE_URL),
      googleSignIn: Boolean(textFromEnv('VITE_GOOGLE_CLIENT_ID')),
    },
  };
}

export const testConfig: BackendConfig = {
  accessTokenTtlSeconds: 60,
  refreshTokenTtlSeconds: 3600,
  uploadLimitBytes: 256 * 1024,
  devRoutes: true,
  appOrigins: {},
};
