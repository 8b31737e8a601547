/*
 * Draws the page shared by the steps of a two-step form, with a progress bar above the heading.
 * The scaffold counts steps from 1 and the bar from 0, so step 2 reaches the bar as index 1, which
 * reads "Step 2 of 2" and marks both segments. Neither component keeps state; what shows follows
 * from the props.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '../../../ui_kit';
import { closeTopRouteOnTap } from '../../../core/navigation';
import styles from './WorkExperienceStepScaffold.module.css';

/** Two segments; those up to the current step are brand blue. */
export function WorkExperienceProgressBar({ index }: { index: number }) {
  // A later segment gets undefined, not false: React would write false out as `data-done="false"`,
  // and the attribute would then be present on both segments.
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Progress"
      aria-valuetext={`Step ${index + 1} of 2`}
      aria-valuemin={1}
      aria-valuemax={2}
      aria-valuenow={index + 1}
    >
      {[0, 1].map((i) => (
        <span key={i} className={styles.segment} data-done={i <= index || undefined} />
      ))}
    </div>
  );
}

/** The frame of the two work-history steps: back button, progress, title, subtitle and body. */
export function WorkExperienceStepScaffold({
  title,
  subtitle,
  step,
  children,
}: {
  title: string;
  subtitle: string;
  step: 1 | 2;
  children: ReactNode;
}) {
  return (
    <main className={styles.page}>
      <button type="button" className={styles.back} aria-label="Back" onClick={closeTopRouteOnTap}>
        <AppIcon
          name="assets/back_button.svg"
          size={64}
          style={{ width: 'calc(64px * var(--scale-w, 1))', height: 'calc(64px * var(--scale-w, 1))' }}
        />
      </button>
      <WorkExperienceProgressBar index={step - 1} />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
      <div className={styles.body}>{children}</div>
    </main>
  );
}
