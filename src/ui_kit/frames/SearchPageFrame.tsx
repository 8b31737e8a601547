import type { ReactNode } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { useMemberColor } from '../memberColor';
import { scaleHeight } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import { AppHeadingText } from '../theme/AppText';
import { useCloseSelf } from '../../core/navigation';
import styles from './frames.module.css';

export interface SearchPageFrameProps {
  /** The search field (and its filter button) drawn in the coloured header. */
  field: ReactNode;
  /** The result line and the results. */
  children: ReactNode;
  /** The header's colour (CSS); the signed-in member's colour when unset. */
  headerColor?: string;
  /** The header's least height in design pixels; it grows with its content when unset. */
  headerHeight?: number;
  /** The page's background colour (CSS); white when unset. */
  background?: string;
}

/**
 * The frame of a keyword search page: a coloured header with a white back button that closes the
 * page, the title "Search" and the search field, then the results.
 */
export function SearchPageFrame({
  field,
  children,
  headerColor,
  headerHeight,
  background = 'var(--white)',
}: SearchPageFrameProps) {
  const scale = useScreenScale();
  const memberColor = useMemberColor();
  const close = useCloseSelf();
  return (
    <main className={styles.page} style={{ background }}>
      <div
        className={styles.searchHeader}
        style={{
          background: headerColor ?? memberColor,
          minHeight: headerHeight === undefined ? undefined : scaleHeight(scale, headerHeight),
        }}
      >
        <header className={styles.bar}>
          <div className={styles.slot}>
            <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => close()}>
              <AppIcon name="assets/white_back_button.svg" size={29} />
            </button>
          </div>
          <AppHeadingText
            text="Search"
            as="h1"
            size={20}
            color="var(--white)"
            align="center"
            className={styles.title}
          />
          <div className={styles.slot} />
        </header>
        <div className={styles.searchField}>{field}</div>
      </div>
      <div className={styles.body}>{children}</div>
    </main>
  );
}
