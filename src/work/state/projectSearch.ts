import { isApiError } from '../../core/api/results';
import { Notifier, provider, StateNotifier } from '../../core/state';
import type { Project } from '../data/Project';
import { projectServiceProvider, type ProjectService } from '../data/ProjectService';

/** The text typed in the project search. */
export const projectSearchTextProvider = provider(() => new StateNotifier<string>(''), {
  name: 'projectSearchText',
});

export type ProjectSearchState = { status: 'loading' } | { status: 'done'; projects: readonly Project[] };

/**
 * The projects whose title matches the search text, computed again on every change of the text.
 * An empty text gives no projects without a request; a failed search gives no projects. Only the
 * newest computation publishes, so a slow answer to an older text never replaces a newer one.
 */
export class ProjectSearchResults extends Notifier {
  state: ProjectSearchState = { status: 'done', projects: [] };
  private run = 0;
  private readonly unlisten: () => void;

  constructor(
    private readonly service: ProjectService,
    private readonly text: StateNotifier<string>,
  ) {
    super();
    this.unlisten = text.addListener(() => this.recompute());
    this.recompute();
  }

  recompute(): void {
    void this.compute();
  }

  /** The search opens empty: the text is cleared and the results computed again. */
  reset(): void {
    if (this.text.state === '') this.recompute();
    else this.text.state = '';
  }

  private async compute(): Promise<void> {
    const run = ++this.run;
    const text = this.text.state;
    if (text === '') {
      this.publish({ status: 'done', projects: [] });
      return;
    }
    this.publish({ status: 'loading' });
    const result = await this.service.search(text);
    if (run !== this.run || this.isDisposed) return;
    this.publish({ status: 'done', projects: isApiError(result) ? [] : result });
  }

  private publish(state: ProjectSearchState): void {
    this.state = state;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unlisten();
    this.run += 1;
    super.dispose();
  }
}

export const projectSearchResultsProvider = provider(
  (c) => new ProjectSearchResults(c.read(projectServiceProvider), c.read(projectSearchTextProvider)),
  { name: 'projectSearchResults' },
);
