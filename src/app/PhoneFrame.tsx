import type { CSSProperties, ReactNode } from 'react';
import styles from './PhoneFrame.module.css';

/** The phone-width frame every screen draws in. */
export function PhoneFrame({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.viewport}>
      <div className={styles.frame} data-phone-frame="" lang="en-US" dir="ltr" style={style}>
        {children}
      </div>
    </div>
  );
}
