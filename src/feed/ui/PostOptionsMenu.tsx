import { closeTopRoute, rootNavigator } from '../../core/navigation';
import { AppColors, AppText } from '../../ui_kit';
import styles from './PostCard.module.css';

export interface PostMenuEntry {
  /** The text shown. */
  text: string;
  /** The entry's value, as the menu reports the choice. */
  value: string;
  onChoose: () => void;
}

/** Where the menu's button sits, relative to the phone frame that the routes draw in. */
export interface MenuAnchor {
  top: number;
  right: number;
}

/** The anchor of `button`: under it, aligned with its right edge. */
export function anchorOf(button: HTMLElement): MenuAnchor {
  const frame = button.closest('[data-phone-frame]') ?? document.documentElement;
  const box = frame.getBoundingClientRect();
  const rect = button.getBoundingClientRect();
  return { top: rect.bottom - box.top, right: Math.max(8, box.right - rect.right) };
}

function PostOptionsMenu({ entries, anchor }: { entries: readonly PostMenuEntry[]; anchor: MenuAnchor }) {
  return (
    <ul className={styles.menu} style={{ top: anchor.top, right: anchor.right }} aria-label="Post options">
      {entries.map((entry) => (
        <li key={entry.value}>
          <button
            type="button"
            className={styles.menuEntry}
            data-value={entry.value}
            onClick={() => {
              // Each entry closes the menu itself before it acts.
              closeTopRoute();
              entry.onChoose();
            }}
          >
            <AppText text={entry.text} size={14} color={AppColors.nearBlack} as="span" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Opens the options menu of a post by its button; a tap outside closes it. */
export function showPostOptionsMenu(entries: readonly PostMenuEntry[], anchor: MenuAnchor): Promise<unknown> {
  return rootNavigator().push({
    kind: 'dialog',
    name: 'PostOptionsMenu',
    barrierDismissible: true,
    barrierColor: 'transparent',
    build: () => <PostOptionsMenu entries={entries} anchor={anchor} />,
  });
}
