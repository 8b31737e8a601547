import { isApiError } from '../../core/api/results';
import { parseDateText } from '../../core/formatting';
import { ListLoader } from '../../core/lists';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import { savedRecordMatchesItem } from '../../events';
import { SavedProject, type Project } from '../data/Project';
import { projectServiceProvider, type ProjectService } from '../data/ProjectService';
import { SAVE_DELAY_MS } from './OpportunitiesController';

const matchesProject = (project: Project) =>
  savedRecordMatchesItem(project, (mark: SavedProject) => mark.projectId);

/** Whether the project carries a save mark naming it (whoever made the mark). */
export function isProjectSaved(project: Project): boolean {
  if (!project.saved || project.saved.length === 0) return false;
  return project.saved.some(matchesProject(project));
}

/** Adds a mark naming the project, or removes every mark that names it. */
export function markProjectSaved(project: Project, save: boolean): void {
  if (save) {
    project.saved = [...(project.saved ?? []), new SavedProject(undefined, project.id)];
  } else if (project.saved) {
    const matches = matchesProject(project);
    project.saved = project.saved.filter((mark) => !matches(mark));
  }
}

/**
 * A copy of `projects`, latest posted first. Projects without a readable "postedDate" come last;
 * ties keep their order.
 */
export function sortByPostedDate(projects: readonly Project[]): Project[] {
  const time = (p: Project) => parseDateText(p.postedDate)?.getTime();
  return projects
    .map((project, index) => ({ project, index, at: time(project) }))
    .sort((a, b) => {
      if (a.at === undefined || b.at === undefined) {
        return a.at === b.at ? a.index - b.index : a.at === undefined ? 1 : -1;
      }
      return b.at - a.at || a.index - b.index;
    })
    .map((entry) => entry.project);
}

/** A burst of save taps on one project, settled when its timer fires. */
interface PendingSave {
  timer: ReturnType<typeof setTimeout>;
  /** The project's state before the burst, as the server last confirmed it. */
  wasSaved: boolean;
  /** What the member chose last. */
  wanted: boolean;
  project: Project;
}

/**
 * The project collaborations: suggested and all projects for the Projects tab, the member's saved
 * and created ones, the save toggle, unsaving and deleting.
 */
export class ProjectsController extends Notifier {
  isLoading = false;
  readonly all: ListLoader<Project>;
  readonly suggested: ListLoader<Project>;
  readonly saved: ListLoader<Project>;
  readonly created: ListLoader<Project>;
  private readonly pendingSaves = new Map<string, PendingSave>();
  private readonly tickets = { saved: 0, created: 0 };
  private tabStarted = false;

  constructor(private readonly service: ProjectService) {
    super();
    this.all = new ListLoader(() => service.search(), { arrange: sortByPostedDate });
    this.suggested = new ListLoader(() => service.fetchSuggestedProjects(), { arrange: sortByPostedDate });
    this.saved = new ListLoader(() => service.fetchSavedProjects());
    this.created = new ListLoader(() => service.fetchCreatedProjects());
    for (const loader of [this.all, this.suggested, this.saved, this.created]) {
      loader.addListener(() => this.notifyListeners());
    }
  }

  get allProjects(): readonly Project[] {
    return this.all.items;
  }

  get suggestedProjects(): readonly Project[] {
    return this.suggested.items;
  }

  get savedProjects(): readonly Project[] {
    return this.saved.items;
  }

  get createdProjects(): readonly Project[] {
    return this.created.items;
  }

  setLoadingAndNotify(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** The Projects tab's first showing loads its lists; later showings keep what they have. */
  startProjectsTab(): void {
    if (this.tabStarted) return;
    this.tabStarted = true;
    void this.refreshAll();
  }

  /** Starts both tab loads and returns at once. */
  refreshAll(): Promise<void> {
    void this.loadAllProjects();
    void this.loadSuggestedProjects();
    return Promise.resolve();
  }

  /** Every project, latest first. A failed load keeps the list shown and says nothing. */
  loadAllProjects(): Promise<void> {
    return this.loadTabList(this.all);
  }

  /** The suggested projects, latest first. A failed load keeps the list shown and says nothing. */
  loadSuggestedProjects(): Promise<void> {
    return this.loadTabList(this.suggested);
  }

  private async loadTabList(loader: ListLoader<Project>): Promise<void> {
    this.setLoadingAndNotify(true);
    await loader.load();
    if (this.isDisposed) return;
    this.setLoadingAndNotify(false);
  }

  loadSavedProjects(): Promise<void> {
    return this.loadMine(this.saved, 'saved');
  }

  loadCreatedProjects(): Promise<void> {
    return this.loadMine(this.created, 'created');
  }

  /** A failed reload keeps the rows shown and says so. */
  private async loadMine(loader: ListLoader<Project>, kind: 'saved' | 'created'): Promise<void> {
    const ticket = ++this.tickets[kind];
    await loader.load();
    if (this.isDisposed || ticket !== this.tickets[kind]) return;
    if (loader.state.failure) showErrorToast('Projects not available');
    this.notifyListeners();
  }

  /** Every record held for the project with this id. */
  private copiesOf(project: Project): Project[] {
    const copies = new Set<Project>([project]);
    if (project.id !== undefined) {
      for (const list of [
        this.allProjects,
        this.suggestedProjects,
        this.savedProjects,
        this.createdProjects,
      ]) {
        for (const other of list) if (other.id === project.id) copies.add(other);
      }
    }
    return [...copies];
  }

  private showChoice(project: Project, save: boolean): void {
    for (const copy of this.copiesOf(project)) {
      if (isProjectSaved(copy) !== save) markProjectSaved(copy, save);
    }
  }

  /**
   * The bookmark: flips the project's mark at once; 500 ms after the last tap on this project one
   * toggle is sent, and only when the member's choice differs from the state before the taps.
   */
  toggleProjectSaved(project: Project): void {
    const key = project.id ?? '';
    const pending = this.pendingSaves.get(key);
    if (pending) clearTimeout(pending.timer);
    const shown = pending ? pending.wanted : isProjectSaved(project);
    const wasSaved = pending ? pending.wasSaved : isProjectSaved(project);
    const wanted = !shown;
    this.showChoice(project, wanted);
    const timer = setTimeout(() => void this.sendSavedProjectToggle(key), SAVE_DELAY_MS);
    this.pendingSaves.set(key, { timer, wasSaved, wanted, project });
    this.notifyListeners();
  }

  private async sendSavedProjectToggle(key: string): Promise<void> {
    const pending = this.pendingSaves.get(key);
    if (!pending) return;
    this.pendingSaves.delete(key);
    const { project, wasSaved, wanted } = pending;
    if (wanted === wasSaved) return;
    this.setLoadingAndNotify(true);
    const result = await this.service.toggleSavedProject(project.id ?? '');
    if (this.isDisposed) return;
    if (isApiError(result)) {
      // Back to what the server holds, unless the member has tapped again meanwhile.
      if (!this.pendingSaves.has(key)) this.showChoice(project, wasSaved);
      showErrorToast('Cannot save post');
    }
    void this.refreshAll();
    this.setLoadingAndNotify(false);
  }

  /** The delete icon of a saved project. */
  async unsaveProject(id: string): Promise<void> {
    this.setLoadingAndNotify(true);
    const result = await this.service.unsaveProject(id);
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.setLoadingAndNotify(false);
      showErrorToast('Please try again');
      return;
    }
    void this.loadSavedProjects();
    this.setLoadingAndNotify(false);
  }

  /** Deletes one of the member's projects (the screen asks first). */
  async deleteCreatedProject(id: string): Promise<void> {
    this.setLoadingAndNotify(true);
    const result = await this.service.deleteProject(id);
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.setLoadingAndNotify(false);
      showErrorToast('Please try again');
      return;
    }
    void this.loadCreatedProjects();
    this.setLoadingAndNotify(false);
  }

  /** Pending saves end with the session. */
  override dispose(): void {
    for (const pending of this.pendingSaves.values()) clearTimeout(pending.timer);
    this.pendingSaves.clear();
    for (const loader of [this.all, this.suggested, this.saved, this.created]) loader.dispose();
    super.dispose();
  }
}

export const projectsControllerProvider = provider(
  (c: ProviderContainer) => new ProjectsController(c.read(projectServiceProvider)),
  { name: 'projectsController' },
);
