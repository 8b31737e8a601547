/**
 * Where an asset key such as "sounds/notification.mp3" or "assets/json/degrees.json" is served
 * from: every shipped file sits under "assets/" beside the app.
 */
export function assetUrl(key: string): string {
  const path = key.replace(/^\/+/, '');
  return path.startsWith('assets/') ? path : `assets/${path}`;
}

/** Reads a shipped text file. */
export type AssetReader = (key: string) => Promise<string>;

export const fetchAsset: AssetReader = async (key) => {
  const response = await fetch(assetUrl(key));
  if (!response.ok) throw new Error(`Asset ${key} answered ${response.status}`);
  return response.text();
};
