/**
 * Where a shipped file is served from, by its asset key ("assets/images/logo.png",
 * "sounds/notification.mp3"): every shipped file sits under "assets/" beside the app, and the
 * address is taken under the app's base so it holds wherever the app is served from.
 */
export function assetUrl(key: string): string {
  const base = import.meta.env.BASE_URL || '/';
  const path = key.replace(/^\/+/, '');
  return `${base.endsWith('/') ? base : `${base}/`}${path.startsWith('assets/') ? path : `assets/${path}`}`;
}

/** Reads a shipped text file. */
export type AssetReader = (key: string) => Promise<string>;

export const fetchAsset: AssetReader = async (key) => {
  const response = await fetch(assetUrl(key));
  if (!response.ok) throw new Error(`Asset ${key} answered ${response.status}`);
  return response.text();
};
