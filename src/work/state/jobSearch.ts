import { provider, StateNotifier } from '../../core/state';
import type { JobOpportunity } from '../data/JobOpportunity';
import { opportunityServiceProvider } from '../data/OpportunityService';
import { TitleSearchResults } from './titleSearch';

/** The text typed in the job search. */
export const jobSearchTextProvider = provider(() => new StateNotifier<string>(''), { name: 'jobSearchText' });

/** The jobs whose title matches the job search's text. */
export class JobSearchResults extends TitleSearchResults<JobOpportunity> {}

export const jobSearchResultsProvider = provider(
  (c) => {
    const service = c.read(opportunityServiceProvider);
    return new JobSearchResults((text) => service.searchJobs(text), c.read(jobSearchTextProvider));
  },
  { name: 'jobSearchResults' },
);
