/*
 * Draws one member as a card that acts as a button, with room for a control of the caller's own.
 * The card is a div with a button role because HTML allows no button inside a button, and
 * `trailing` may be one. It therefore handles the keyboard itself, and it keeps the trailing
 * control's clicks and key presses from also running `onTap`.
 */
import type { ReactNode } from 'react';
import type { User } from '../../core/data/User';
import { AppIcon } from '../../ui_kit/icons/AppIcon';
import { UserAvatar } from '../../ui_kit/images/avatars';
import { loadCountryFlag } from '../../ui_kit/sheets/CountryFlag';
import { schoolLineOf } from './chatTexts';
import styles from './people.module.css';

/** A member with their school, country and interests; the whole card is tappable. */
export function PersonCard({
  user,
  onTap,
  trailing,
}: {
  /**
   * A missing name or country is drawn as empty text, and missing interests give no chips while
   * the "Interested in" heading stays.
   */
  user: User;
  onTap?: () => void;
  /**
   * When undefined, its wrapper is left out. An element that renders null still gets the wrapper.
   */
  trailing?: ReactNode;
}) {
  // A member who gave no country shows no flag.
  const flag = loadCountryFlag(user.countryCode);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={user.name ?? ''}
      onClick={onTap}
      onKeyDown={(e) => {
        // Key presses bubble up from the trailing control, whose wrapper stops clicks only.
        // Comparing the targets limits this to Enter on the focused card; without it, Enter on a
        // button inside would run `onTap` too.
        if (e.key === 'Enter' && e.target === e.currentTarget) onTap?.();
      }}
    >
      <div className={styles.top}>
        <UserAvatar url={user.picture} size={50} />
        <div className={styles.info}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{user.name ?? ''}</span>
            {flag && (
              <span role="img" aria-label={`Flag ${user.countryCode?.toUpperCase()}`} className={styles.flag}>
                {flag}
              </span>
            )}
          </div>
          <div className={styles.schoolRow}>
            <span className={styles.line}>
              <AppIcon name="assets/icons/study_book.svg" size={16} />
              <span>{schoolLineOf(user)}</span>
            </span>
            {trailing !== undefined && (
              // The trailing control takes its own taps.
              // eslint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events
              <span onClick={(e) => e.stopPropagation()}>{trailing}</span>
            )}
          </div>
          <span className={styles.line}>
            <AppIcon name="assets/icons/location.svg" size={16} />
            <span>{user.country ?? ''}</span>
          </span>
        </div>
      </div>
      <span className={styles.interested}>Interested in</span>
      <div className={styles.chips}>
        {(user.interests ?? []).map((interest, i) => (
          <span key={`${interest}-${i}`} className={styles.chip}>
            {interest}
          </span>
        ))}
      </div>
    </div>
  );
}
