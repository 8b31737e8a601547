import type { ReactNode } from 'react';
import type { ListState } from '../../core/lists';
import { EmptyStateView, ListSpinner, ListStateView } from '../../ui_kit';
import styles from './work.module.css';

/**
 * One tab of the member's created and saved lists: a spinner while the controller first loads,
 * then the list in its states, the cards stacked with the given gap.
 */
export function CreatedSavedList<T extends { readonly id?: string }>({
  isLoading,
  state,
  emptyWhat,
  onRetry,
  gap,
  renderCard,
}: {
  isLoading: boolean;
  state: ListState<T>;
  emptyWhat: string;
  onRetry: () => void;
  gap: number;
  renderCard: (item: T, key: string) => ReactNode;
}) {
  if (isLoading) {
    return (
      <div className={styles.centre}>
        <ListSpinner />
      </div>
    );
  }
  return (
    <ListStateView
      state={state}
      empty={<EmptyStateView what={emptyWhat} />}
      onRetry={onRetry}
      renderItems={({ items, header }) => (
        <div className={styles.myList} style={{ gap }}>
          {header}
          {items.map((item, i) => renderCard(item, `${item.id ?? ''}-${i}`))}
        </div>
      )}
    />
  );
}
