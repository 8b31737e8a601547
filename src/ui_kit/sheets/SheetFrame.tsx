import type { ReactNode } from 'react';
import styles from './sheets.module.css';

/** The white sheet with its handle and title that the pickers share. */
export function SheetFrame({
  height,
  title,
  children,
}: {
  height: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <section
      className={styles.sheet}
      style={{ height: `calc(${height}px * var(--scale-h))` }}
      aria-label={title}
    >
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}
