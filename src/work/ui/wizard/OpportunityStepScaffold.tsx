import type { ReactNode } from 'react';
import { closeTopRouteOnTap } from '../../../core/navigation';
import {
  AppColors,
  AppIcon,
  PrimaryButton,
  scaleHeight,
  scaleWidth,
  useScreenScale,
  VerticalGap,
  WizardStepTitle,
} from '../../../ui_kit';
import styles from './wizard.module.css';

/** How wide one segment is, in design pixels, for each number of segments. */
const SEGMENT_WIDTHS: Readonly<Record<number, number>> = { 6: 52.9, 4: 83, 3: 113.9 };
/** The gap after each segment but the last. */
const SEGMENT_GAP = 8;
/** The width the segments of a bar share when the count has no width of its own. */
const ROW_WIDTH = 358;

function segmentWidth(segments: number): number {
  return SEGMENT_WIDTHS[segments] ?? (ROW_WIDTH - SEGMENT_GAP * (segments - 1)) / segments;
}

export interface OpportunityProgressBarProps {
  segments: number;
  /** The current step counted from 0; every segment up to it is filled. */
  index: number;
}

/** A row of segments, filled in brand blue up to the current step. */
export function OpportunityProgressBar({ segments, index }: OpportunityProgressBarProps) {
  const scale = useScreenScale();
  const width = scaleWidth(scale, segmentWidth(segments));
  const step = Math.min(segments, Math.max(0, index + 1));
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={segments}
      aria-valuenow={step}
      aria-valuetext={`Step ${step} of ${segments}`}
    >
      {Array.from({ length: segments }, (_, i) => (
        <div key={i} className={styles.segment} style={{ width }} data-filled={i <= index} />
      ))}
    </div>
  );
}

export interface OpportunityStepScaffoldProps {
  title: string;
  subtitle: string;
  /** From 1. */
  step: number;
  /** 6, 3 or 4. */
  segments: number;
  /** The step's own content, ending with its "Next" button. */
  children: ReactNode;
}

/** The frame every step of the opportunity wizard is drawn in. */
export function OpportunityStepScaffold({
  title,
  subtitle,
  step,
  segments,
  children,
}: OpportunityStepScaffoldProps) {
  const scale = useScreenScale();
  return (
    <main className={styles.page}>
      <div className={styles.content}>
        <div className={styles.backRow}>
          <button type="button" className={styles.back} aria-label="Back" onClick={closeTopRouteOnTap}>
            <AppIcon
              name="assets/back_button.svg"
              width={scaleWidth(scale, 64)}
              height={scaleHeight(scale, 64)}
              color={AppColors.nearBlack}
            />
          </button>
        </div>
        <VerticalGap value={20} />
        <OpportunityProgressBar segments={segments} index={step - 1} />
        <VerticalGap value={28} />
        <WizardStepTitle title={title} subtitle={subtitle} />
        <VerticalGap value={20} />
        <div className={styles.body}>{children}</div>
      </div>
    </main>
  );
}

/**
 * A step's content over its "Next" button: what the step asks for fills the page, and the button
 * works only when `onNext` is given.
 */
export function StepBody({ children, onNext }: { children: ReactNode; onNext: (() => void) | undefined }) {
  return (
    <div className={styles.stepBody}>
      <div className={styles.fill}>{children}</div>
      <PrimaryButton label="Next" onPressed={onNext} />
    </div>
  );
}
