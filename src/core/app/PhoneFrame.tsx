import type { ReactNode } from 'react';
import styles from './PhoneFrame.module.css';

/** The phone-width frame every screen draws in. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.viewport}>
      <div className={styles.frame} data-phone-frame="">
        {children}
      </div>
    </div>
  );
}
