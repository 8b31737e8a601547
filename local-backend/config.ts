/** Settings of the local backend, read from the environment. */
export interface BackendConfig {
  /** How long an access token lives, in seconds. */
  accessTokenTtlSeconds: number;
  /** How long a refresh token lives, in seconds. */
  refreshTokenTtlSeconds: number;
  /** The largest multipart body accepted, in bytes; larger ones are answered with HTTP 413. */
  uploadLimitBytes: number;
  /** The folder of the built app, served next to the API; none serves only the API. */
  distDir?: string;
  /** Whether the "/dev/" helpers are served. */
  devRoutes: boolean;
}

function intFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  const value = raw === undefined ? NaN : Number(raw);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function configFromEnv(): BackendConfig {
  return {
    accessTokenTtlSeconds: intFromEnv('ACCESS_TOKEN_TTL_SECONDS', 15 * 60),
    refreshTokenTtlSeconds: intFromEnv('REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    uploadLimitBytes: intFromEnv('UPLOAD_LIMIT_BYTES', 5 * 1024 * 1024),
    distDir: process.env.DIST_DIR ?? 'dist',
    devRoutes: process.env.DEV_ROUTES !== 'off',
  };
}

export const testConfig: BackendConfig = {
  accessTokenTtlSeconds: 60,
  refreshTokenTtlSeconds: 3600,
  uploadLimitBytes: 256 * 1024,
  devRoutes: true,
};
