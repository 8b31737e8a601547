/** What an incoming link asks for: only these query keys are read; the host and path are not. */
export interface DeepLinkQuery {
  type?: string;
  id?: string;
  referralCode?: string;
}

const valueOf = (params: URLSearchParams, key: string) => {
  const value = params.get(key)?.trim();
  return value ? value : undefined;
};

/** Reads a link's query; null when the text is not an address. Empty values count as absent. */
export function parseDeepLink(link: string | null | undefined): DeepLinkQuery | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const query: DeepLinkQuery = {};
  const type = valueOf(url.searchParams, 'type');
  const id = valueOf(url.searchParams, 'id');
  const referralCode = valueOf(url.searchParams, 'referralCode');
  if (type !== undefined) query.type = type;
  if (id !== undefined) query.id = id;
  if (referralCode !== undefined) query.referralCode = referralCode;
  return query;
}
