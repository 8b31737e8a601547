/*
 * Gives the log-in and reset steps one shared frame; a screen supplies only its texts and body,
 * since the back button closes the top route by itself.
 */
import type { ReactNode } from 'react';
import { AppColors, scaleHeight, scaleWidth, SvgIconButton, useScreenScale } from '../../../ui_kit';
import { closeTopRouteOnTap } from '../../../core/navigation';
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
  // The icon button takes its size as numbers, so 32 is converted with the current screen scale
  // here instead of in the style module.
  const scale = useScreenScale();
  return (
    <main className={styles.page}>
      <div className={styles.back}>
        <SvgIconButton
          asset="assets/back_button.svg"
          label="Back"
          width={scaleWidth(scale, 32)}
          height={scaleHeight(scale, 32)}
          color={AppColors.nearBlack}
          onTap={closeTopRouteOnTap}
        />
      </div>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
      <div className={styles.body}>{children}</div>
    </main>
  );
}
