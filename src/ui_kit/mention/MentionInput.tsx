/*
 * Shows an editable text whose "@" mentions are coloured, and offers matching members while one is
 * being typed. The controller owns the text, the mention ranges and the wanted caret; this
 * component subscribes to it and keeps only the open query and the highlighted row. A keystroke is
 * cut to the length limit, merged into the controller's state, and then used to look for a query
 * at the caret. Choosing a member replaces that query through the same controller, and a layout
 * effect puts the caret where the controller wants it.
 */
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useSyncExternalStore } from 'react';
import type { KeyboardType } from '../fields/AppTextField';
import { lengthLimitFormatter } from '../fields/useFormattedInput';
import { editingValue } from '../fields/editingValue';
import { MentionSuggestionRow } from './MentionSuggestionRow';
import type { MentionController } from './MentionController';
import {
  activeMentionQuery,
  applyPlainEdit,
  insertMention,
  matchSuggestions,
  type MentionQuery,
  type MentionSuggestion,
} from './mentionMarkup';
import styles from './mention.module.css';

export interface MentionInputProps {
  controller: MentionController;
  suggestions: readonly MentionSuggestion[];
  /**
   * Gets the visible text, not the markup; the markup is read from the controller.
   */
  onChanged?: (plainText: string) => void;
  hint: string;
  /** Where the suggestion list opens. */
  position: 'above' | 'below';
  minLines?: number;
  maxLines?: number;
  /**
   * Left out or 0 means no limit.
   */
  maxLength?: number;
  keyboardType?: KeyboardType;
  variant: 'forum' | 'comment';
  style?: CSSProperties;
}

const LIST_HEIGHT = 200;

/**
 * A text area that offers members after "@". The mentions are drawn in the link colour on a layer
 * under the transparent text, so the member edits plain text while the markup is kept beside it.
 */
export function MentionInput({
  controller,
  suggestions,
  onChanged,
  hint,
  position,
  minLines = 1,
  maxLines = 5,
  maxLength,
  keyboardType,
  variant,
  style,
}: MentionInputProps) {
  // The snapshot must be the same object until the text changes, or React would keep rendering. A
  // change made from outside, such as `controller.clear()`, redraws the field through this
  // subscription.
  const value = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.state,
  );
  const ref = useRef<HTMLTextAreaElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // Undefined means no mention is being typed, which leaves `offered` empty and the list closed.
  const [query, setQuery] = useState<MentionQuery | undefined>();
  const [highlighted, setHighlighted] = useState(0);
  const limit = useMemo(() => (maxLength ? lengthLimitFormatter(maxLength) : undefined), [maxLength]);
  const offered = useMemo(
    () => (query ? matchSuggestions(suggestions, query.query) : []),
    [query, suggestions],
  );

  // Writing a new value into a text area can move its caret to the end, for instance after a name
  // is inserted mid-text. Running before paint puts it back without a visible jump; a field
  // without the focus is left alone.
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && document.activeElement === input && input.selectionEnd !== controller.caret) {
      input.setSelectionRange(controller.caret, controller.caret);
    }
  }, [value, controller]);

  // Reads the controller's state, so it must run after `controller.set`. The highlight returns to
  // the first row because the new list may be shorter than the old one.
  const refreshQuery = (caret: number) => {
    setQuery(activeMentionQuery(controller.state, caret));
    setHighlighted(0);
  };

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    let text = e.target.value;
    let caret = e.target.selectionEnd ?? text.length;
    if (limit) {
      const limited = limit.formatEditUpdate(editingValue(controller.plainText), editingValue(text, caret));
      text = limited.text;
      // Cutting the text can leave the caret past its end: a caret at 12 in a text cut to 10
      // becomes 10.
      caret = Math.min(caret, text.length);
      // The element still holds the uncut text, so it is brought in line with what the controller
      // is about to receive.
      if (e.target.value !== text) e.target.value = text;
    }
    const next = applyPlainEdit(controller.state, text);
    controller.set(next, caret);
    refreshQuery(caret);
    onChanged?.(text);
  };

  const choose = (s: MentionSuggestion) => {
    // A press on a row can blur the text area first. `onBlur` waits 150 ms before it drops the
    // query, so that the click still finds one here.
    if (!query) return;
    const caret = ref.current?.selectionEnd ?? controller.plainText.length;
    const out = insertMention(controller.state, query, caret, s);
    // Spreading counts code points, so an emoji made of a surrogate pair counts as one where
    // `length` says two. A name that does not fit is not inserted, and the list stays open.
    if (maxLength && [...out.value.plain].length > maxLength) return;
    controller.set(out.value, out.caret);
    setQuery(undefined);
    onChanged?.(out.value.plain);
    ref.current?.focus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // With no list open every key keeps its usual effect, so Enter starts a new line.
    if (offered.length === 0) return;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      // Wraps around: with 3 rows, up from 0 gives (0 - 1 + 3) % 3 = 2.
      setHighlighted((h) => (h + step + offered.length) % offered.length);
    } else if (e.key === 'Enter' || e.key === 'Tab') {
      const s = offered[highlighted];
      if (s) {
        // Keeps Enter from adding a line break and Tab from leaving the field.
        e.preventDefault();
        choose(s);
      }
    } else if (e.key === 'Escape') {
      setQuery(undefined);
    }
  };

  // Counts typed line breaks only, not wrapped lines. With the defaults of 1 and 5, an empty text
  // gives 1 row and seven line breaks give 5.
  const lines = Math.min(maxLines, Math.max(minLines, value.plain.split('\n').length));
  const listId = `${variant}-mentions`;
  const list = offered.length > 0 && (
    <ul
      id={listId}
      role="listbox"
      aria-label="Members"
      className={styles.suggestions}
      data-position={position}
      style={{ maxHeight: LIST_HEIGHT }}
    >
      {offered.map((s, i) => (
        <MentionSuggestionRow
          key={s.id}
          suggestion={s}
          selected={i === highlighted}
          onChoose={() => choose(s)}
        />
      ))}
    </ul>
  );

  // Sorted as a copy, since `sort` works in place and would reorder the controller's own array.
  const sorted = [...value.mentions].sort((a, b) => a.start - b.start);
  const pieces = sorted.flatMap((m, i) => [
    <span key={`t${i}`}>{value.plain.slice(sorted[i - 1]?.end ?? 0, m.start)}</span>,
    <span key={`m${i}`} className={styles.mention}>
      {value.plain.slice(m.start, m.end)}
    </span>,
  ]);
  // The zero-width space keeps a trailing line break's height on the layer.
  pieces.push(<span key="rest">{value.plain.slice(sorted[sorted.length - 1]?.end ?? 0)}&#8203;</span>);

  return (
    <div className={styles.wrap} data-variant={variant} style={style}>
      {position === 'above' && list}
      <div className={styles.box} data-filled={value.plain !== '' || undefined}>
        <div ref={backdrop} className={styles.backdrop} aria-hidden="true">
          {pieces}
        </div>
        <textarea
          ref={ref}
          className={styles.input}
          value={value.plain}
          rows={lines}
          placeholder={hint}
          aria-label={hint}
          role="combobox"
          aria-expanded={offered.length > 0}
          aria-controls={listId}
          aria-autocomplete="list"
          inputMode={keyboardType === 'multiline' || !keyboardType ? 'text' : undefined}
          onChange={onChange}
          onSelect={(e) => refreshQuery(e.currentTarget.selectionEnd)}
          onKeyDown={onKeyDown}
          onScroll={(e) => {
            // The layer does not scroll with the text area by itself; without this the coloured
            // text would drift away from the caret.
            if (backdrop.current) backdrop.current.scrollTop = e.currentTarget.scrollTop;
          }}
          onBlur={() => setTimeout(() => setQuery(undefined), 150)}
        />
      </div>
      {position === 'below' && list}
    </div>
  );
}
