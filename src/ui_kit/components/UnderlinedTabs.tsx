import { AppText } from '../theme/AppText';
import { grey } from '../theme/palette';
import styles from './UnderlinedTabs.module.css';

export interface UnderlinedTabsProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The selected label's and line's colour. */
  color: string;
  size?: number;
  lineHeight?: number;
  /** Design pixels between a label and its line. */
  lineGap?: number;
  /** Design pixels above the labels. */
  paddingTop?: number;
  className?: string;
}

/** Equal tabs in a row; the selected label takes `color` and stands over a line of it. */
export function UnderlinedTabs({
  labels,
  selectedIndex,
  onSelect,
  color,
  size = 16,
  lineHeight,
  lineGap = 8,
  paddingTop = 0,
  className,
}: UnderlinedTabsProps) {
  return (
    <div className={`${styles.tabs} ${className ?? ''}`} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selectedIndex === i}
          className={styles.tab}
          style={{
            gap: `calc(${lineGap}px * var(--scale-h, 1))`,
            paddingTop: `calc(${paddingTop}px * var(--scale-h, 1))`,
          }}
          onClick={() => onSelect(i)}
        >
          <AppText
            text={label}
            weight={500}
            size={size}
            lineHeight={lineHeight}
            align="center"
            color={selectedIndex === i ? color : grey(5)}
          />
          <span className={styles.line} style={{ background: selectedIndex === i ? color : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}

/** A tab's home page's own tabs at its top, over a hairline across the page. */
export function HomePageTabs(
  props: Pick<UnderlinedTabsProps, 'labels' | 'selectedIndex' | 'onSelect' | 'color'>,
) {
  return (
    <>
      <UnderlinedTabs {...props} lineHeight={20} lineGap={10} paddingTop={14} />
      <div style={{ height: 0.5, background: grey(4) }} />
    </>
  );
}
