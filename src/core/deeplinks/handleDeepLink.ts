import { tableProvider } from '../state';
import { parseDeepLink } from './parse';

/**
 * What each kind of link opens. Each target fetches its item through its feature's service and
 * opens it; a failed fetch opens nothing and shows nothing.
 */
export interface DeepLinkTargets {
  /** Keeps a referral code for sign-up. */
  applyReferral(code: string): void;
  openProfile(id: string): unknown;
  openPost(id: string): unknown;
  openEvent(id: string): unknown;
  /** The member joins the community the link names. */
  joinForum(id: string): unknown;
  openJob(id: string): unknown;
  openResearch(id: string): unknown;
  openService(id: string): unknown;
}

/** The deep-link targets; src/app/ fills them with the features' screens. */
export const deepLinkTargetsProvider = tableProvider<DeepLinkTargets>('deepLinkTargets');

export interface DeepLinkContext {
  targets: DeepLinkTargets;
  /** Whether a member is signed in when the link is handled. */
  isSignedIn: () => boolean;
}

/** Interests a referred member starts sign-up with. */
export const REFERRAL_INTERESTS = 'Design,Marketing,Finance';

const OPENERS: Record<string, (t: DeepLinkTargets, id: string) => unknown> = {
  profile: (t, id) => t.openProfile(id),
  post: (t, id) => t.openPost(id),
  event: (t, id) => t.openEvent(id),
  forum: (t, id) => t.joinForum(id),
  job: (t, id) => t.openJob(id),
  research: (t, id) => t.openResearch(id),
  service: (t, id) => t.openService(id),
};

/**
 * Opens what `link` points to. A referral applies only while nobody is signed in; items open only
 * for a signed-in member, and only when the link names both a kind and an id.
 */
export async function handleDeepLink(
  link: string | null | undefined,
  context: DeepLinkContext,
): Promise<void> {
  const query = parseDeepLink(link);
  if (!query?.type) return;
  const signedIn = context.isSignedIn();
  if (query.type === 'referral') {
    if (!signedIn && query.referralCode) context.targets.applyReferral(query.referralCode);
    return;
  }
  if (!signedIn || !query.id) return;
  const open = Object.hasOwn(OPENERS, query.type) ? OPENERS[query.type] : undefined;
  if (open) await open(context.targets, query.id);
}
