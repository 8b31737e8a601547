import { isApiError } from '../../core/api/results';
import { ListLoader } from '../../core/lists';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { savedRecordMatchesItem } from '../../events';
import { SavedJob, type JobOpportunity } from '../data/JobOpportunity';
import { opportunityServiceProvider, type OpportunityService } from '../data/OpportunityService';
import { sortByCreatedAtText } from '../data/opportunityTexts';
import type { ServiceOffer } from '../data/ServiceOffer';

export const SAVE_DELAY_MS = 500;

/** The backend's answer to a second rating of the same offer by the same member. */
export const ALREADY_RATED_MESSAGE = 'Resource already exists';

const matchesJob = (job: JobOpportunity) => savedRecordMatchesItem(job, (mark: SavedJob) => mark.jobId);

/** Whether the job carries a save mark naming it (whoever made the mark). */
export function isJobSaved(job: JobOpportunity): boolean {
  if (!job.saved || job.saved.length === 0) return false;
  return job.saved.some(matchesJob(job));
}

/** Adds a mark naming the job, or removes every mark that names it. */
export function markJobSaved(job: JobOpportunity, save: boolean): void {
  if (save) {
    job.saved = [...(job.saved ?? []), new SavedJob(undefined, job.id)];
  } else if (job.saved) {
    const matches = matchesJob(job);
    job.saved = job.saved.filter((mark) => !matches(mark));
  }
}

/** A burst of save taps on one job, settled when its timer fires. */
interface PendingSave {
  timer: ReturnType<typeof setTimeout>;
  /** The job's state before the burst, as the server last confirmed it. */
  wasSaved: boolean;
  /** What the member chose last. */
  wanted: boolean;
  job: JobOpportunity;
}

/** How a load of the member's own jobs treats the rows shown: `keepRows` for a pulled reload. */
export interface MineLoad {
  keepRows?: boolean;
}

/**
 * The opportunities of the Work tab: every job and service offer, the member's saved and created
 * jobs, the save toggle, deleting a created job and rating an offer.
 */
export class OpportunitiesController extends Notifier {
  isLoading = false;
  readonly jobs: ListLoader<JobOpportunity>;
  readonly services: ListLoader<ServiceOffer>;
  readonly saved: ListLoader<JobOpportunity>;
  readonly created: ListLoader<JobOpportunity>;
  private readonly pendingSaves = new Map<string, PendingSave>();
  private readonly tickets = { saved: 0, created: 0 };
  private hubStarted = false;

  constructor(private readonly service: OpportunityService) {
    super();
    this.jobs = new ListLoader(() => service.searchJobs(''), { arrange: sortByCreatedAtText });
    this.services = new ListLoader(() => service.fetchAllServiceOffers(), { arrange: sortByCreatedAtText });
    this.saved = new ListLoader(() => service.fetchSavedJobs());
    this.created = new ListLoader(() => service.fetchCreatedJobs());
    for (const loader of [this.jobs, this.services, this.saved, this.created]) {
      loader.addListener(() => this.notifyListeners());
    }
  }

  get allJobs(): readonly JobOpportunity[] {
    return this.jobs.items;
  }

  get allServiceOffers(): readonly ServiceOffer[] {
    return this.services.items;
  }

  get savedJobs(): readonly JobOpportunity[] {
    return this.saved.items;
  }

  get createdJobs(): readonly JobOpportunity[] {
    return this.created.items;
  }

  setLoadingAndNotify(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** Tells the listeners that something changed. */
  notifyChanged(): void {
    this.notifyListeners();
  }

  /** The Work tab's first showing loads its lists; later showings keep what they have. */
  startHub(): void {
    if (this.hubStarted) return;
    this.hubStarted = true;
    void this.refreshAll();
  }

  /** Every job, latest first. A failed load keeps the list shown and says nothing. */
  async loadAllJobs(): Promise<void> {
    this.setLoadingAndNotify(true);
    await this.jobs.load();
    if (this.isDisposed) return;
    this.setLoadingAndNotify(false);
  }

  /** Every service offer, latest first. A failed load keeps the list shown and says nothing. */
  async loadAllServiceOffers(): Promise<void> {
    this.setLoadingAndNotify(true);
    await this.services.load();
    if (this.isDisposed) return;
    this.setLoadingAndNotify(false);
  }

  /** Starts both hub loads and returns at once. */
  refreshAll(): Promise<void> {
    void this.loadAllJobs();
    void this.loadAllServiceOffers();
    return Promise.resolve();
  }

  loadSavedJobs(options?: MineLoad): Promise<void> {
    return this.loadMine(this.saved, 'saved', options);
  }

  loadCreatedJobs(options?: MineLoad): Promise<void> {
    return this.loadMine(this.created, 'created', options);
  }

  /**
   * The member's own lists start empty on every load, but for a pulled reload (`keepRows`), which
   * keeps the rows shown while it runs and after it fails. A failure says so.
   */
  private async loadMine(
    loader: ListLoader<JobOpportunity>,
    kind: 'saved' | 'created',
    { keepRows = false }: MineLoad = {},
  ): Promise<void> {
    const ticket = ++this.tickets[kind];
    if (!keepRows) loader.reset();
    await loader.load();
    if (this.isDisposed || ticket !== this.tickets[kind]) return;
    if (loader.state.failure) showErrorToast('Jobs not available');
    this.notifyListeners();
  }

  /** Asks for the research positions (after one was posted); none are kept. */
  async loadAllResearch(): Promise<void> {
    this.setLoadingAndNotify(true);
    const result = await this.service.fetchAllResearch();
    if (this.isDisposed) return;
    if (!isApiError(result)) sortByCreatedAtText(result);
    this.setLoadingAndNotify(false);
  }

  /** Every record held for the job with this id. */
  private copiesOf(job: JobOpportunity): JobOpportunity[] {
    const copies = new Set<JobOpportunity>([job]);
    if (job.id !== undefined) {
      for (const list of [this.allJobs, this.savedJobs, this.createdJobs]) {
        for (const other of list) if (other.id === job.id) copies.add(other);
      }
    }
    return [...copies];
  }

  private showChoice(job: JobOpportunity, save: boolean): void {
    for (const copy of this.copiesOf(job)) if (isJobSaved(copy) !== save) markJobSaved(copy, save);
  }

  /** Records the member's choice on `job` at once and settles it 500 ms after the last tap on it. */
  private choose(job: JobOpportunity, wanted: boolean, savedBefore: boolean): void {
    const key = job.id ?? '';
    const pending = this.pendingSaves.get(key);
    if (pending) clearTimeout(pending.timer);
    this.showChoice(job, wanted);
    const timer = setTimeout(() => void this.sendSavedJobToggle(key), SAVE_DELAY_MS);
    this.pendingSaves.set(key, { timer, wasSaved: pending ? pending.wasSaved : savedBefore, wanted, job });
    this.notifyListeners();
  }

  /** The bookmark: flips the job's mark at once; the change, if any is left, goes 500 ms later. */
  toggleJobSaved(job: JobOpportunity): void {
    const pending = this.pendingSaves.get(job.id ?? '');
    const shown = pending ? pending.wanted : isJobSaved(job);
    this.choose(job, !shown, isJobSaved(job));
  }

  /** The delete icon of a saved job: an entry of the saved list is saved, whatever marks it carries. */
  unsaveJob(job: JobOpportunity): void {
    this.choose(job, false, true);
  }

  /** Sends one toggle when the member's last choice differs from the state before the taps. */
  private async sendSavedJobToggle(key: string): Promise<void> {
    const pending = this.pendingSaves.get(key);
    if (!pending) return;
    this.pendingSaves.delete(key);
    const { job, wasSaved, wanted } = pending;
    if (wanted === wasSaved) return;
    this.setLoadingAndNotify(true);
    const result = await this.service.toggleSavedJob(job.id ?? '');
    if (this.isDisposed) return;
    if (isApiError(result)) {
      // Back to what the server holds, unless the member has tapped again meanwhile.
      if (!this.pendingSaves.has(key)) this.showChoice(job, wasSaved);
      showErrorToast('Cannot save post');
    }
    void this.refreshAll();
    void this.loadSavedJobs();
    void this.loadCreatedJobs();
    this.setLoadingAndNotify(false);
  }

  async deleteCreatedJob(jobId: string): Promise<void> {
    this.setLoadingAndNotify(true);
    const result = await this.service.deleteJob(jobId);
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.setLoadingAndNotify(false);
      showErrorToast('Please try again');
      return;
    }
    void this.loadCreatedJobs();
    void this.loadAllJobs();
    this.setLoadingAndNotify(false);
  }

  /** Sends a rating of 1 to 5; a repeated rating passes silently. */
  async rateServiceOffer(rating: number, serviceId: string): Promise<void> {
    const result = await this.service.rateServiceOffer(rating, serviceId);
    if (this.isDisposed) return;
    if (isApiError(result)) {
      if (result.message !== ALREADY_RATED_MESSAGE) showErrorToast(result.message ?? '');
    } else {
      void this.loadAllServiceOffers();
      showSuccessToast('Review added successfully');
    }
    this.notifyListeners();
  }

  /** Pending saves end with the session. */
  override dispose(): void {
    for (const pending of this.pendingSaves.values()) clearTimeout(pending.timer);
    this.pendingSaves.clear();
    for (const loader of [this.jobs, this.services, this.saved, this.created]) loader.dispose();
    super.dispose();
  }
}

export const opportunitiesControllerProvider = provider(
  (c: ProviderContainer) => new OpportunitiesController(c.read(opportunityServiceProvider)),
  { name: 'opportunitiesController' },
);
