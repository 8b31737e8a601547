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
      <span className={styles.avatar} aria-hidden="true">
        {suggestion.photo ? <img src={suggestion.photo} alt="" /> : (suggestion.display[0] ?? '').toUpperCase()}
      </span>
      <span className={styles.name}>{suggestion.display}</span>
    </li>
  );
}
