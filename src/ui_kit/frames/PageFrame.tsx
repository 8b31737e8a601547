import type { ReactNode, Ref } from 'react';
import { assetUrl } from '../../core/reference/assets';
import { AppIcon } from '../icons/AppIcon';
import { useMemberColor } from '../memberColor';
import { scaleHeight } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import { AppHeadingText } from '../theme/AppText';
import styles from './frames.module.css';

/** The header picture of the tall-header pages. */
export const PAGE_HEADER_PICTURE = 'assets/background.png';
/** The height of that picture, in design pixels. */
export const PAGE_HEADER_HEIGHT = 310;

export interface PageFrameProps {
  title: string;
  children: ReactNode;
  /**
   * The element at the end of the header. Unset: a search icon that runs `onSearch` (nothing
   * when there is no `onSearch`); `null`: nothing.
   */
  trailing?: ReactNode;
  /** The page's search action, run by the default trailing icon. */
  onSearch?: () => void;
  /** The element at the start of the header (a back button); nothing when unset. */
  leading?: ReactNode;
  /** The page's background colour (CSS); white when unset. */
  background?: string;
  /** The header's tint (CSS); the signed-in member's colour when unset. */
  color?: string;
  /** The body's element, which scrolls: a long list in the body draws only the rows it shows. */
  bodyRef?: Ref<HTMLDivElement>;
}

/**
 * The frame of the tab pages: the header picture tinted with the member's colour, the title in
 * white on it, an optional element at each end, and the body, whose top lies on the picture.
 */
export function PageFrame({
  title,
  children,
  trailing,
  onSearch,
  leading,
  background = 'var(--white)',
  color,
  bodyRef,
}: PageFrameProps) {
  const scale = useScreenScale();
  const memberColor = useMemberColor();
  const end =
    trailing !== undefined ? (
      trailing
    ) : onSearch ? (
      <button type="button" className={styles.iconButton} aria-label="Search" onClick={onSearch}>
        <AppIcon name="assets/icons/search.svg" size={24} color="var(--white)" />
      </button>
    ) : null;
  return (
    <main className={styles.page} style={{ background }}>
      <div
        className={styles.picture}
        aria-hidden="true"
        style={{
          height: scaleHeight(scale, PAGE_HEADER_HEIGHT),
          backgroundColor: color ?? memberColor,
          backgroundImage: `url(${assetUrl(PAGE_HEADER_PICTURE)})`,
        }}
      />
      <header className={styles.bar}>
        <div className={styles.slot}>{leading}</div>
        <AppHeadingText
          text={title}
          as="h1"
          size={20}
          color="var(--white)"
          align="center"
          className={styles.title}
        />
        <div className={`${styles.slot} ${styles.slotEnd}`}>{end}</div>
      </header>
      <div ref={bodyRef} className={styles.body}>
        {children}
      </div>
    </main>
  );
}
