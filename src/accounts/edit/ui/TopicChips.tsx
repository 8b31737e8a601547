import { useMemo, useState } from 'react';
import { argbToCss, AddOptionRow, AppIcon, SearchField, useTextController } from '../../../ui_kit';
import type { TopicColorSet } from '../../../core/reference';
import { addChoice, chipColorIndex, removeChoice, searchOptions } from '../state/choices';
import styles from './edit.module.css';

/** A chosen topic or skill: its position's colours and a close icon that removes it. */
function ChosenChip({
  text,
  colors,
  onRemove,
}: {
  text: string;
  colors: TopicColorSet | undefined;
  onRemove: () => void;
}) {
  const [fill, border, foreground] = colors ?? [0xffeff6ff, 0xffcce2ff, 0xff0148d9];
  return (
    <button
      type="button"
      className={styles.chip}
      aria-label={`Remove ${text}`}
      style={{ background: argbToCss(fill), borderColor: argbToCss(border), color: argbToCss(foreground) }}
      onClick={onRemove}
    >
      <span>{text}</span>
      <AppIcon name="assets/icons/close_interest.svg" size={14} />
    </button>
  );
}

/**
 * Choosing up to three topics or skills: a search field, the chosen ones as removable chips, and
 * under them either the matches of the search (with an add row for the typed text) or every
 * option offered.
 */
export function TopicChooser({
  options,
  chosen,
  onChange,
  colors,
  hint = 'Search for topics',
  shownOptionsLimit,
}: {
  options: readonly string[];
  chosen: readonly string[];
  onChange: (chosen: readonly string[]) => void;
  colors: readonly TopicColorSet[];
  hint?: string;
  shownOptionsLimit?: number;
}) {
  const search = useTextController();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly string[]>([]);
  const choose = (item: string) => onChange(addChoice(chosen, item));
  const allOptions = useMemo(
    () => (shownOptionsLimit === undefined ? options : options.slice(0, shownOptionsLimit)),
    [options, shownOptionsLimit],
  );
  const searching = results.length > 0 || query !== '';

  return (
    <>
      <SearchField
        iconPath="assets/icons/search-normal.svg"
        hint={hint}
        controller={search}
        onChanged={(text) => {
          setQuery(text);
          setResults(searchOptions(options, text));
        }}
        // Clearing keeps the remembered query, so its add row stays until the text changes again.
        onClear={() => setResults([])}
      />
      {chosen.length > 0 && (
        <div className={styles.chips}>
          {chosen.map((item, i) => (
            <ChosenChip
              key={`${item}-${i}`}
              text={item}
              colors={colors[chipColorIndex(i, colors.length)]}
              onRemove={() => onChange(removeChoice(chosen, i))}
            />
          ))}
        </div>
      )}
      {searching ? (
        <div className={styles.results}>
          {query !== '' && <AddOptionRow text={query} onTap={() => choose(query)} />}
          {results.map((item) => (
            <button key={item} type="button" className={styles.resultRow} onClick={() => choose(item)}>
              {item}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.chips}>
          {allOptions.map((item) => (
            <button
              key={item}
              type="button"
              className={`${styles.chip} ${styles.plainChip}`}
              onClick={() => choose(item)}
            >
              {item}
            </button>
          ))}
        </div>
      )}
    </>
  );
}
