/*
 * Draws a decorative tile, hidden from screen readers, that takes the large style from size 48 up.
 */
import { useCurrentUser } from '../../core/session/hooks';
import { useMemberColor } from '../../ui_kit';
import styles from './MemberInitial.module.css';

/** The first letter of the signed-in member's name on the member's colour. */
export function MemberInitial({ size = 36 }: { size?: number }) {
  const user = useCurrentUser();
  const color = useMemberColor();
  // Array.from splits by code point, so a leading emoji stays whole; a missing or blank name gives
  // an empty tile.
  const initial = Array.from(user?.name?.trim() ?? '')[0]?.toUpperCase() ?? '';
  return (
    <span
      aria-hidden
      className={`${styles.initial} ${size >= 48 ? styles.large : ''}`}
      style={{ width: size, height: size, background: color }}
      data-testid="member-initial"
    >
      {initial}
    </span>
  );
}
