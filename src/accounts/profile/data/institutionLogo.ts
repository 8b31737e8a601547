/**
 * The address of a school's logo at the logo service: the service's base address followed by the
 * school web address's host name. Only an http or https address (or a bare domain) with a plain
 * host name qualifies; anything else gives `undefined`, and the default education picture shows.
 */

// Labels of letters, digits and inner hyphens, at least two of them, the last not all digits.
const HOST_NAME =
  /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+(?=[a-z0-9-]*[a-z])[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

export function schoolHostName(address: string | undefined | null): string | undefined {
  const text = (address ?? '').trim();
  if (!text || /\s/.test(text)) return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username || url.password) return undefined;
  const host = url.hostname.replace(/\.$/, '');
  return HOST_NAME.test(host) ? host : undefined;
}

/** The logo picture's address, or `undefined` when the address or the service base is unusable. */
export function institutionLogoUrl(
  address: string | undefined | null,
  serviceBase: string,
): string | undefined {
  const host = schoolHostName(address);
  const base = serviceBase.trim();
  if (!host || !base) return undefined;
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURIComponent(host)}`;
}
