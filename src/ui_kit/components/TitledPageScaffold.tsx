import type { ReactNode } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { closeTopRouteOnTap } from '../../core/navigation';
import styles from './TitledPageScaffold.module.css';

/** A white page with a back button, a centred title and optional actions above its body. */
export function TitledPageScaffold({
  title,
  children,
  backIcon = 'assets/back_button.svg',
  backScale = 0.6,
  actions,
  focusableBody = false,
}: {
  title: string;
  children: ReactNode;
  backIcon?: string;
  backScale?: number;
  actions?: ReactNode;
  /** A body of text alone: it takes the focus so the keyboard can scroll it. */
  focusableBody?: boolean;
}) {
  const size = 48 * backScale;
  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={closeTopRouteOnTap}>
          <AppIcon name={backIcon} size={size} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </header>
      <div
        className={styles.body}
        tabIndex={focusableBody ? 0 : undefined}
        role={focusableBody ? 'region' : undefined}
        aria-label={focusableBody ? title : undefined}
      >
        {children}
      </div>
    </main>
  );
}
