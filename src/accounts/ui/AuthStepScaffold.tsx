/*
 * Lays out one step's page around the body it is given.
 */
import type { ReactNode } from 'react';
import { AppIcon, closeTopRouteOnTap } from '../../ui_kit';
import styles from './AuthStepScaffold.module.css';

/** The page of the log-in and password-reset steps: back button, title, subtitle and body. */
export function AuthStepScaffold({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  // Back closes the top route, so the step should lie over another page. The icon scales by width
  // and height separately, and without the scale variables it stays at 32px × 1 = 32px.
  return (
    <main className={styles.page}>
      <button type="button" className={styles.back} aria-label="Back" onClick={closeTopRouteOnTap}>
        <AppIcon
          name="assets/back_button.svg"
          width={32}
          height={32}
          style={{ width: 'calc(32px * var(--scale-w, 1))', height: 'calc(32px * var(--scale-h, 1))' }}
        />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
      <div className={styles.body}>{children}</div>
    </main>
  );
}
