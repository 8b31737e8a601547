import type { ReactNode } from 'react';
import { EmptyStateView } from '../components/misc';
import { ListSpinner } from './ListRows';
import styles from './OwnItemsList.module.css';

/**
 * What the member created or saved: a spinner while it loads, the empty state (naming `what`)
 * when there is nothing, else the cards in a column.
 */
export function OwnItemsList({
  loading,
  empty,
  what,
  children,
}: {
  loading: boolean;
  empty: boolean;
  /** What is missing, for the empty state ("Saved Events"). */
  what: string;
  children: ReactNode;
}) {
  if (loading) {
    return (
      <div className={styles.centre}>
        <ListSpinner />
      </div>
    );
  }
  if (empty) return <EmptyStateView what={what} />;
  return <div className={styles.list}>{children}</div>;
}
