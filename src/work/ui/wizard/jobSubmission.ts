import { isApiError } from '../../../core/api/results';
import type { ProviderContainer } from '../../../core/state';
import type { ApiError } from '../../../core/api/results';
import { opportunityServiceProvider } from '../../data/OpportunityService';
import { opportunitiesControllerProvider } from '../../state/OpportunitiesController';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { buildJobRequest } from '../../state/jobDraft';
import { showOpportunityCreatedDialog } from './createdDialog';

/** Sends the draft as a new job; the failure, or nothing on success. */
export async function createJobFromDraft(
  container: ProviderContainer,
  location: string,
): Promise<ApiError | undefined> {
  const job = buildJobRequest(container.read(opportunityDraftProvider), location);
  const result = await container.read(opportunityServiceProvider).createJob(job);
  return isApiError(result) ? result : undefined;
}

/** After a created job: the jobs and services lists reload, and the success dialog shows. */
export function confirmJobCreated(container: ProviderContainer): void {
  void container.read(opportunitiesControllerProvider).refreshAll();
  showJobPostCreatedDialog();
}

/** "Job Post Created"; its button closes the dialog and the whole wizard. */
export function showJobPostCreatedDialog(): void {
  showOpportunityCreatedDialog(
    'Job Post Created',
    'You’ve successfully created a Job Post.',
    'JobPostCreatedDialog',
  );
}
