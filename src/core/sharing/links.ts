import { settings } from '../settings';
import { appProviderContainer, type ProviderContainer } from '../state';
import { shortLinkBuilderProvider, shortLinkRequest } from './shortLinks';

/** The kinds of item a shared link can point to. */
export type LinkKind = 'post' | 'event' | 'job' | 'research' | 'service' | 'forum' | 'profile';

function linkBase(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** The address a shared item's link points to: the app, with the kind and id in the query. */
export function itemLinkTarget(
  id: string,
  kind: LinkKind | string,
  base: string = settings.deepLinkBase,
): string {
  return `${linkBase(base)}?type=${encodeURIComponent(kind)}&id=${encodeURIComponent(id)}`;
}

export function referralLinkTarget(code: string, base: string = settings.deepLinkBase): string {
  return `${linkBase(base)}?type=referral&referralCode=${encodeURIComponent(code)}`;
}

/** The link shared for an item; rejects when the link service fails. */
export function buildItemLink(
  id: string,
  kind: LinkKind | string,
  container: ProviderContainer = appProviderContainer,
): Promise<string> {
  return container.read(shortLinkBuilderProvider).build(shortLinkRequest(itemLinkTarget(id, kind)));
}

export function buildReferralLink(
  code: string,
  container: ProviderContainer = appProviderContainer,
): Promise<string> {
  return container.read(shortLinkBuilderProvider).build(shortLinkRequest(referralLinkTarget(code)));
}
