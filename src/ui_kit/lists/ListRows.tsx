import type { ReactNode } from 'react';
import { listView, type ListFailure, type ListState } from '../../core/lists';
import { AppIcon } from '../icons/AppIcon';
import { AppText, type TextAlign } from '../theme/AppText';
import styles from './lists.module.css';

/** The label of the control that repeats a failed load. */
export const RETRY_LABEL = 'Retry';

/** The small turning mark of a list that is loading. */
export function ListSpinner({ size = 28, label = 'Loading' }: { size?: number; label?: string }) {
  return (
    <span role="progressbar" aria-label={label}>
      <AppIcon name="assets/loading_state.svg" size={size} className={styles.spinner} />
    </span>
  );
}

/** Stands in for the list while its first page loads. */
export function ListFirstLoadRow() {
  return (
    <div className={styles.firstLoad}>
      <ListSpinner size={48} />
    </div>
  );
}

/** The text of a list that loaded and holds nothing; the caller says what is missing. */
export function ListEmptyRow({ text, align = 'center' }: { text: string; align?: TextAlign }) {
  return (
    <div className={styles.empty}>
      <AppText text={text} weight={500} size={14} color="var(--slate-grey)" align={align} />
    </div>
  );
}

/** Stands in for a list whose load failed with nothing to show: the message and a retry. */
export function ListFailedRow({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <AppText text={message} weight={500} size={14} color="var(--slate-grey)" align="center" />
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_LABEL}
      </button>
    </div>
  );
}

/** Above rows that stayed after a failed reload: the message and a retry. */
export function ListFailureNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.notice} role="alert">
      <AppText text={message} size={13} color="var(--near-black)" />
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_LABEL}
      </button>
    </div>
  );
}

/**
 * The row under the last item: a spinner while the next page loads, the failure of that page
 * with a retry, or `endText` (nothing when unset) once the end is reached.
 */
export function ListMoreRow({
  loadingMore,
  endReached,
  failure,
  onRetry,
  endText,
}: {
  loadingMore: boolean;
  endReached: boolean;
  failure?: ListFailure | undefined;
  onRetry: () => void;
  endText?: string | undefined;
}) {
  if (loadingMore) {
    return (
      <div className={styles.more}>
        <ListSpinner label="Loading more" />
      </div>
    );
  }
  if (failure?.during === 'more') {
    return (
      <div className={styles.more} role="alert">
        <AppText text={failure.message} size={13} color="var(--slate-grey)" as="span" />
        <button type="button" className={styles.retry} onClick={onRetry}>
          {RETRY_LABEL}
        </button>
      </div>
    );
  }
  if (endReached && endText) {
    return (
      <div className={styles.more}>
        <AppText text={endText} size={13} color="var(--slate-grey)" align="center" />
      </div>
    );
  }
  return null;
}

/** What `ListStateView` hands the caller to draw the rows with. */
export interface ListRowsParts<T> {
  readonly items: readonly T[];
  /** The failure notice of a failed reload, to draw above the rows (null when there is none). */
  readonly header: ReactNode;
  /** The row under the last item (`ListMoreRow`), to draw after the rows. */
  readonly footer: ReactNode;
  /** A reload over the rows is running. */
  readonly refreshing: boolean;
}

export interface ListStateViewProps<T> {
  state: ListState<T>;
  /** What an empty list shows: a text drawn as `ListEmptyRow`, or the caller's own view. */
  empty: string | ReactNode;
  /** Repeats the load that failed. */
  onRetry: () => void;
  /**
   * Draws the rows. A virtualised list puts `header` and `footer` into its own header and footer
   * slots; a plain list draws them before and after the rows.
   */
  renderItems: (parts: ListRowsParts<T>) => ReactNode;
  endText?: string;
}

/** A list in each of its states: first load, empty, failed with a retry, or its rows. */
export function ListStateView<T>({ state, empty, onRetry, renderItems, endText }: ListStateViewProps<T>) {
  const view = listView(state);
  switch (view.kind) {
    case 'firstLoad':
      return <ListFirstLoadRow />;
    case 'empty':
      return typeof empty === 'string' ? <ListEmptyRow text={empty} /> : <>{empty}</>;
    case 'failed':
      return <ListFailedRow message={view.message} onRetry={onRetry} />;
    case 'items': {
      const header =
        view.failure?.during === 'reload' ? (
          <ListFailureNotice message={view.failure.message} onRetry={onRetry} />
        ) : null;
      const footer = (
        <ListMoreRow
          loadingMore={view.loadingMore}
          endReached={view.endReached}
          failure={view.failure}
          onRetry={onRetry}
          endText={endText}
        />
      );
      return <>{renderItems({ items: view.items, header, footer, refreshing: view.refreshing })}</>;
    }
  }
}
