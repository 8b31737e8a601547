import type { TopicColorSet } from '../../core/reference';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../theme/AppText';
import { argbToCss } from '../theme/palette';
import styles from './TopicChip.module.css';

export interface TopicChipProps {
  label: string;
  /** An icon after the label (a close mark on chosen topics). */
  trailingIcon?: string;
  onTap?: () => void;
  /** Fill, border, text and icon colours; plain colours when unset. */
  colors?: TopicColorSet;
  /** What a screen reader says the tap does; the label when unset. */
  actionLabel?: string;
  /** Whether an offered topic is already chosen, for a screen reader; unset on chosen chips. */
  pressed?: boolean;
}

/** A topic as a rounded chip; a tap adds or removes it. */
export function TopicChip({ label, trailingIcon, onTap, colors, actionLabel, pressed }: TopicChipProps) {
  const [fill, border, text, icon] = colors ?? [0xfff5f5f5, 0xffe6e6e6, 0xff363636, 0xff363636];
  return (
    <button
      type="button"
      className={styles.topicChip}
      aria-label={actionLabel}
      aria-pressed={pressed}
      style={{ background: argbToCss(fill), borderColor: argbToCss(border) }}
      onClick={onTap}
    >
      <AppText as="span" text={label} weight={400} size={14} lineHeight={18} color={argbToCss(text)} />
      {trailingIcon ? <AppIcon name={trailingIcon} size={14} color={argbToCss(icon)} /> : null}
    </button>
  );
}
