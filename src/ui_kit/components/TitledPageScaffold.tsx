import type { ReactNode, Ref } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { closeTopRouteOnTap } from '../../core/navigation';
import { scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import styles from './TitledPageScaffold.module.css';

export interface TitledPageScaffoldProps {
  title: string;
  children: ReactNode;
  /** The leading icon's asset path; the back arrow by default. */
  backIcon?: string;
  /** How large the icon is drawn in its 48 by 48 button (default 0.6). */
  backScale?: number;
  /** The leading button's label; "Close" for a close icon, else "Back". */
  backLabel?: string;
  /** What the top bar holds at its end. */
  actions?: ReactNode;
  /** A body of text alone: it takes the focus so the keyboard can scroll it. */
  focusableBody?: boolean;
  /** The body's element, which scrolls: a long list in the body draws only the rows it shows. */
  bodyRef?: Ref<HTMLDivElement>;
}

/** A white page with a leading button that closes it, a centred title and optional actions above its body. */
export function TitledPageScaffold({
  title,
  children,
  backIcon = 'assets/back_button.svg',
  backScale = 0.6,
  backLabel,
  actions,
  focusableBody = false,
  bodyRef,
}: TitledPageScaffoldProps) {
  const scale = useScreenScale();
  const size = scaleWidth(scale, 48 * backScale);
  const label = backLabel ?? (/close/i.test(backIcon) ? 'Close' : 'Back');
  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={label} onClick={closeTopRouteOnTap}>
          <AppIcon name={backIcon} size={size} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </header>
      <div
        ref={bodyRef}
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
