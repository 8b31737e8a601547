import type { ReactNode } from 'react';
import { SvgIconButton } from '../images/avatars';
import { closeTopRouteOnTap } from '../../core/navigation';
import { scaledInsets, scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale, VerticalGap } from '../sizing/ScaleAware';
import { AppHeadingText, AppText } from '../theme/AppText';
import { AppColors } from '../theme/palette';
import styles from './wizard.module.css';

/** The number of parts of the progress bar and of the step caption, whatever the flow. */
export const WIZARD_STEPS = 6;
/** How long a part takes to change colour. */
const PART_COLOUR_MS = 400;

/** Six parts; those up to the current index (0-based) turn brand blue over 400 ms. */
export function WizardProgressBar({ index }: { index: number }) {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Progress"
      aria-valuetext={`Step ${Math.min(WIZARD_STEPS, Math.max(1, index + 1))} of ${WIZARD_STEPS}`}
      aria-valuemin={0}
      aria-valuemax={WIZARD_STEPS}
      aria-valuenow={Math.min(WIZARD_STEPS, Math.max(0, index + 1))}
    >
      {Array.from({ length: WIZARD_STEPS }, (_, i) => (
        <div
          key={i}
          className={`${styles.part} ${i <= index ? styles.filled : ''}`}
          style={{ transition: `background-color ${PART_COLOUR_MS}ms` }}
          data-filled={i <= index}
        />
      ))}
    </div>
  );
}

/** A step's title over its subtitle, as every wizard step draws them. */
export function WizardStepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const scale = useScreenScale();
  return (
    <>
      <AppHeadingText
        as="h1"
        text={title}
        weight={700}
        size={26}
        lineHeight={29.92}
        color={AppColors.nearBlack}
      />
      <VerticalGap value={8} />
      <AppText
        text={subtitle}
        size={14}
        weight={400}
        lineHeight={20}
        color={AppColors.bodyText}
        align="start"
        style={{ paddingRight: scaledInsets(scale, { right: 20 }).right }}
      />
    </>
  );
}

export interface WizardStepFrameProps {
  body: ReactNode;
  title: string;
  subtitle: string;
  /** 1 to 6. */
  step: number;
  showStepText: boolean;
}

/** The frame of a multi-step flow: back button, step caption, progress, title, subtitle and body. */
export function WizardStepFrame({ body, title, subtitle, step, showStepText }: WizardStepFrameProps) {
  const scale = useScreenScale();
  return (
    <main className={styles.page}>
      <div className={styles.content}>
        <div className={styles.header}>
          <SvgIconButton
            asset="assets/back_button.svg"
            label="Back"
            width={scaleWidth(scale, 32)}
            height={scaleHeight(scale, 32)}
            color={AppColors.nearBlack}
            onTap={closeTopRouteOnTap}
          />
          {showStepText && (
            <AppText
              text={`Step ${step} of ${WIZARD_STEPS}`}
              size={14}
              weight={500}
              color={AppColors.nearBlack}
              align="center"
            />
          )}
        </div>
        <VerticalGap value={20} />
        <WizardProgressBar index={step - 1} />
        <VerticalGap value={28} />
        <WizardStepTitle title={title} subtitle={subtitle} />
        <VerticalGap value={24} />
        <div className={styles.body}>{body}</div>
      </div>
    </main>
  );
}
