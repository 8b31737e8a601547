import { isApiError } from '../../core/api/results';
import { Notifier, provider, StateNotifier } from '../../core/state';
import type { Forum } from '../data/Forum';
import { forumServiceProvider, type ForumService } from '../data/ForumService';

/** The text of the community search. */
export const communitySearchQueryProvider = provider(() => new StateNotifier<string>(''), {
  name: 'communitySearchQuery',
});

export type CommunitySearchState =
  | { status: 'loading' }
  /** `found` is what the search gave (the count line), `forums` what is shown of it. */
  | { status: 'done'; found: readonly Forum[]; forums: readonly Forum[] };

/**
 * The communities whose name holds the search text, computed again on every change of the text.
 * An empty text gives none without a request, and so does a failed search. A result hidden from
 * the list still counts in the count line until the next search. Only the newest
 * computation publishes, so a slow answer to an older text never replaces a newer one.
 */
export class CommunitySearchResults extends Notifier {
  state: CommunitySearchState = { status: 'done', found: [], forums: [] };
  private run = 0;
  private readonly unlisten: () => void;

  constructor(
    private readonly service: ForumService,
    private readonly query: StateNotifier<string>,
  ) {
    super();
    this.unlisten = query.addListener(() => this.invalidate());
    this.invalidate();
  }

  /** Computes the results afresh for the current text. */
  invalidate(): void {
    void this.compute();
  }

  /** Hides one result from the list shown; the next computation brings it back. */
  remove(forum: Forum): void {
    if (this.state.status !== 'done') return;
    this.publish({ ...this.state, forums: this.state.forums.filter((f) => f !== forum) });
  }

  private async compute(): Promise<void> {
    const run = ++this.run;
    const text = this.query.state;
    if (text === '') {
      this.publish({ status: 'done', found: [], forums: [] });
      return;
    }
    this.publish({ status: 'loading' });
    const result = await this.service.fetchAllForums(undefined, text);
    if (run !== this.run || this.isDisposed) return;
    const found = isApiError(result) ? [] : result;
    this.publish({ status: 'done', found, forums: found });
  }

  private publish(state: CommunitySearchState): void {
    this.state = state;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unlisten();
    this.run += 1;
    super.dispose();
  }
}

export const communitySearchResultsProvider = provider(
  (c) => new CommunitySearchResults(c.read(forumServiceProvider), c.read(communitySearchQueryProvider)),
  { name: 'communitySearchResults' },
);
