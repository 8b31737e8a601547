import { isApiError, type ApiError } from '../../core/api/results';
import { Notifier, type StateNotifier } from '../../core/state';

export type TitleSearchState<T> = { status: 'loading' } | { status: 'done'; items: readonly T[] };

/**
 * The records whose title matches the search text, computed again on every change of the text. An
 * empty text gives nothing without a request; a failed search gives nothing. Only the newest
 * computation publishes, so a slow answer to an older text never replaces a newer one.
 */
export class TitleSearchResults<T> extends Notifier {
  state: TitleSearchState<T> = { status: 'done', items: [] };
  private run = 0;
  private readonly unlisten: () => void;

  constructor(
    private readonly search: (text: string) => Promise<readonly T[] | ApiError>,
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
  remove(item: T): void {
    if (this.state.status !== 'done') return;
    this.publish({ status: 'done', items: this.state.items.filter((i) => i !== item) });
  }

  private async compute(): Promise<void> {
    const run = ++this.run;
    const text = this.text.state;
    if (text === '') {
      this.publish({ status: 'done', items: [] });
      return;
    }
    this.publish({ status: 'loading' });
    const result = await this.search(text);
    if (run !== this.run || this.isDisposed) return;
    this.publish({ status: 'done', items: isApiError(result) ? [] : result });
  }

  private publish(state: TitleSearchState<T>): void {
    this.state = state;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unlisten();
    this.run += 1;
    super.dispose();
  }
}
