import { UserAvatar } from '../images/avatars';
import type { MentionSuggestion } from './mentionMarkup';
import styles from './mention.module.css';

/** One member offered after "@": picture and name. */
export function MentionSuggestionRow({
  suggestion,
  selected,
  onChoose,
}: {
  suggestion: MentionSuggestion;
  selected: boolean;
  onChoose: () => void;
}) {
  return (
    <li
      role="option"
      aria-selected={selected}
      className={styles.row}
      // Keep the focus in the text so the keyboard stays open.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onChoose}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onChoose();
      }}
    >
      <UserAvatar url={suggestion.photo} size={35} />
      <span className={styles.name}>{suggestion.display}</span>
    </li>
  );
}
