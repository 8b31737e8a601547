import { isApiError } from '../../core/api/results';
import { Notifier, provider, StateNotifier } from '../../core/state';
import type { JobOpportunity } from '../data/JobOpportunity';
import { opportunityServiceProvider, type OpportunityService } from '../data/OpportunityService';

/** The text typed in the job search. */
export const jobSearchTextProvider = provider(() => new StateNotifier<string>(''), { name: 'jobSearchText' });

export type JobSearchState = { status: 'loading' } | { status: 'done'; jobs: readonly JobOpportunity[] };

/**
 * The jobs whose title matches the search text, computed again on every change of the text. An
 * empty text gives no jobs without a request; a failed search gives no jobs. Only the newest
 * computation publishes, so a slow answer to an older text never replaces a newer one.
 */
export class JobSearchResults extends Notifier {
  state: JobSearchState = { status: 'done', jobs: [] };
  private run = 0;
  private readonly unlisten: () => void;

  constructor(
    private readonly service: OpportunityService,
    private readonly text: StateNotifier<string>,
  ) {
    super();
    this.unlisten = text.addListener(() => this.recompute());
    this.recompute();
  }

  /** Starts a new computation for the current text. */
  recompute(): void {
    void this.compute();
  }

  /** The search opens empty: the text is cleared and the results computed again. */
  reset(): void {
    if (this.text.state === '') this.recompute();
    else this.text.state = '';
  }

  /** Hides one result from the list shown; the next computation brings it back. */
  remove(job: JobOpportunity): void {
    if (this.state.status !== 'done') return;
    this.publish({ status: 'done', jobs: this.state.jobs.filter((j) => j !== job) });
  }

  private async compute(): Promise<void> {
    const run = ++this.run;
    const text = this.text.state;
    if (text === '') {
      this.publish({ status: 'done', jobs: [] });
      return;
    }
    this.publish({ status: 'loading' });
    const result = await this.service.searchJobs(text);
    if (run !== this.run || this.isDisposed) return;
    this.publish({ status: 'done', jobs: isApiError(result) ? [] : result });
  }

  private publish(state: JobSearchState): void {
    this.state = state;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unlisten();
    this.run += 1;
    super.dispose();
  }
}

export const jobSearchResultsProvider = provider(
  (c) => new JobSearchResults(c.read(opportunityServiceProvider), c.read(jobSearchTextProvider)),
  { name: 'jobSearchResults' },
);
