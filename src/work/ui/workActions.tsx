import { isApiError, type ApiError } from '../../core/api/results';
import { User } from '../../core/data/User';
import { closeTopRoute, pushPage } from '../../core/navigation';
import { shareServiceProvider } from '../../core/sharing';
import { openUrl } from '../../core/sharing/launchers';
import { appProviderContainer, type ProviderContainer } from '../../core/state';
import { openConversationWith } from '../../messaging';
import { showLoadingDialog } from '../../ui_kit';
import type { JobOpportunity } from '../data/JobOpportunity';
import { opportunityServiceProvider } from '../data/OpportunityService';
import type { ServiceOffer } from '../data/ServiceOffer';
import { JobDetailsScreen, ResearchDetailsScreen, ServiceOfferDetailsScreen } from '../lazyScreens';

/**
 * Whether the signed-in member posted the item. An absent id on either side counts as a value of
 * its own, so two absent ids are the same member.
 */
export function isPostedByMe(poster: User | undefined, me: User | undefined): boolean {
  return poster?.id === me?.id;
}

/**
 * Applies for a job or research position: through its application link when it has one, else by
 * a conversation with the poster that starts with the prepared text.
 */
export async function applyFor(
  item: { applicationLink?: string; title?: string; postedBy?: User },
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const link = item.applicationLink?.trim();
  if (link) {
    await openUrl(link, container);
    return;
  }
  await openConversationWith(
    item.postedBy ?? new User(),
    { initialText: `Application for the role of ${item.title ?? ''}` },
    container,
  );
}

/** Asks the provider of a service offer about it in a conversation. */
export function contactProvider(offer: ServiceOffer, container: ProviderContainer = appProviderContainer) {
  return openConversationWith(
    offer.postedBy ?? new User(),
    { initialText: `Request for the services of '${offer.title ?? ''}'` },
    container,
  );
}

export function shareJob(job: JobOpportunity, container: ProviderContainer = appProviderContainer) {
  return container.read(shareServiceProvider).shareJob(job.id ?? '', job.skills ?? [], job.title ?? '');
}

export function shareServiceOffer(offer: ServiceOffer, container: ProviderContainer = appProviderContainer) {
  return container
    .read(shareServiceProvider)
    .shareServiceOffer(offer.id ?? '', offer.skills ?? [], offer.title ?? '');
}

export const openJobDetails = (job: JobOpportunity) =>
  pushPage(<JobDetailsScreen job={job} />, false, 'JobDetailsScreen');

export const openServiceOfferDetails = (offer: ServiceOffer) =>
  pushPage(<ServiceOfferDetailsScreen offer={offer} />, false, 'ServiceOfferDetailsScreen');

/** Fetches a link's item behind the loading dialog; a link that leads nowhere opens nothing. */
async function fetchBehindDialog<T>(fetch: Promise<T | ApiError>): Promise<T | undefined> {
  showLoadingDialog();
  const result = await fetch;
  closeTopRoute();
  return isApiError(result) ? undefined : result;
}

export async function openJobById(id: string, container: ProviderContainer = appProviderContainer) {
  const job = await fetchBehindDialog(container.read(opportunityServiceProvider).fetchJob(id));
  if (job) void openJobDetails(job);
}

export async function openResearchById(id: string, container: ProviderContainer = appProviderContainer) {
  const research = await fetchBehindDialog(container.read(opportunityServiceProvider).fetchResearch(id));
  if (research) {
    void pushPage(<ResearchDetailsScreen research={research} />, false, 'ResearchDetailsScreen');
  }
}

export async function openServiceById(id: string, container: ProviderContainer = appProviderContainer) {
  const offer = await fetchBehindDialog(container.read(opportunityServiceProvider).fetchServiceOffer(id));
  if (offer) void openServiceOfferDetails(offer);
}
