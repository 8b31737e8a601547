/*
 * Provides two search inputs: a light one with clear and "Cancel" buttons, and a coloured one with
 * an optional filter button. Both keep their text in a TextController, either the caller's or one
 * of their own, and bind the input to it through useFormattedInput. A focus node, attached to the
 * input after mounting, tracks the focus and lets the light field's buttons move it. The text and
 * focus together decide what is drawn.
 */
import { useEffect, useId, useState } from 'react';
import { FieldIcon } from '../fields/FieldIcon';
import { useFieldFocus, type TextFieldKind } from '../fields/AppTextField';
import { useControllerValue, useTextController, type TextController } from '../fields/TextController';
import { useFormattedInput } from '../fields/useFormattedInput';
import styles from './search.module.css';

export interface SearchFieldProps {
  kind?: TextFieldKind;
  /** The field always draws "assets/icons/search-normal.svg". */
  iconPath?: string;
  hint?: string;
  controller?: TextController;
  /**
   * Called by the clear button and by "Cancel", but at different moments: the clear button empties
   * the text first, while "Cancel" calls this with the typed text still in the controller.
   */
  onClear?: () => void;
  onChanged?: (text: string) => void;
  maxLines?: number;
}

/**
 * Shared by both fields, which draw it at 24 and 20 pixels.
 */
const SEARCH_ICON = 'assets/icons/search-normal.svg';

/** A light search box; while in use it shows a clear button and "Cancel". */
export function SearchField({ hint = 'Search', controller: given, onClear, onChanged }: SearchFieldProps) {
  // Created even when the caller passes a controller, because hooks must run in the same order on
  // every render.
  const own = useTextController();
  const controller = given ?? own;
  const { text } = useControllerValue(controller);
  const { own: node, ownFocused } = useFieldFocus(undefined);
  const bind = useFormattedInput<HTMLInputElement>(controller, [], onChanged);
  const id = useId();
  // The ref is filled only once the input is in the page, so the node is attached in an effect.
  // The requestFocus and unfocus calls below depend on it.
  useEffect(() => {
    node.attach(bind.ref.current);
  }, [node, bind.ref]);
  const hasText = text !== '';
  // The clear button and "Cancel" stay while the focus is anywhere in the row, so the keyboard can
  // reach them.
  const [focusWithin, setFocusWithin] = useState(false);
  // Text alone is enough: after typing "ux" and leaving the row, both focus flags are false, yet
  // the buttons stay. An empty field without focus in its row shows neither.
  const active = ownFocused || hasText || focusWithin;

  const clear = () => {
    controller.clear();
    // The text is emptied by code rather than by typing, so the empty value is reported
    // explicitly.
    onChanged?.('');
    onClear?.();
    // A keyboard press leaves the focus on the clear button, which goes away once the field is
    // inactive, so the focus is handed back to the input.
    node.requestFocus();
  };
  // Leaves the search: unlike clear, it ends with the field inactive, which removes both buttons.
  const cancel = () => {
    onClear?.();
    controller.clear();
    onChanged?.('');
    // When "Cancel" is pressed by keyboard, the focus is on that button and not on the input, so
    // unfocusing the input can't be relied on to reset this flag. Left true, it would keep the row
    // active.
    setFocusWithin(false);
    node.unfocus();
  };

  return (
    <div
      className={styles.row}
      onFocus={() => setFocusWithin(true)}
      onBlur={(e) => {
        // React's blur events bubble, so this also runs when the focus moves between the input and
        // the buttons. relatedTarget is the element gaining focus; if it lies in the row, the flag
        // stays. It is null when nothing gains focus, and contains(null) is false, so the flag is
        // cleared.
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocusWithin(false);
      }}
    >
      <div
        className={styles.box}
        data-active={active || undefined}
        data-outline={ownFocused ? (active ? 'brand' : 'strong') : hasText ? 'brand' : 'plain'}
      >
        <span className={styles.prefix} data-active={active || undefined}>
          <FieldIcon path={SEARCH_ICON} size={24} />
        </span>
        <input
          {...bind}
          id={id}
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          className={styles.input}
          placeholder={ownFocused ? '' : hint}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
        />
        {active && (
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear search"
            // Keep the focus (and the keyboard) in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            <FieldIcon path="assets/icons/close_circle.svg" size={12} />
          </button>
        )}
      </div>
      {active && (
        <button
          type="button"
          className={styles.cancel}
          onMouseDown={(e) => e.preventDefault()}
          onClick={cancel}
        >
          Cancel
        </button>
      )}
    </div>
  );
}

export interface FilterSearchFieldProps {
  hint?: string;
  controller?: TextController;
  onClear?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Off by default; it brings in the divider and the filter button together.
   */
  showFilter?: boolean;
  /** The box colour; blue[2] of the palette by default. */
  fillColour?: string;
  /**
   * Has an effect only while showFilter is true, since no button is drawn otherwise.
   */
  onFilterTap?: () => void;
}

/** The coloured search box at the top of the keyword searches, with an optional filter button. */
export function FilterSearchField({
  hint = 'Search',
  controller: given,
  onChanged,
  showFilter = false,
  fillColour,
  onFilterTap,
}: FilterSearchFieldProps) {
  // As in SearchField, the fallback controller is made unconditionally, and the caller's takes
  // precedence.
  const own = useTextController();
  const controller = given ?? own;
  const { text } = useControllerValue(controller);
  // There is no clear or "Cancel" button here, so the input's own focus is enough and the row
  // isn't tracked. It hides the placeholder and sets the outline.
  const { own: node, ownFocused } = useFieldFocus(undefined);
  const bind = useFormattedInput<HTMLInputElement>(controller, [], onChanged);
  useEffect(() => {
    node.attach(bind.ref.current);
  }, [node, bind.ref]);
  return (
    <div
      className={styles.filterBox}
      style={fillColour ? { background: fillColour } : undefined}
      data-outline={ownFocused ? (text !== '' || ownFocused ? 'brand' : 'strong') : 'plain'}
    >
      <span className={styles.filterPrefix}>
        <FieldIcon path={SEARCH_ICON} size={20} color="var(--white)" />
      </span>
      <input
        {...bind}
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        className={styles.filterInput}
        placeholder={ownFocused ? '' : hint}
        onFocus={() => node.setFocused(true)}
        onBlur={() => node.setFocused(false)}
      />
      {showFilter && (
        <>
          <span className={styles.divider} aria-hidden="true" />
          <button type="button" className={styles.filterButton} aria-label="Filter" onClick={onFilterTap}>
            <img src="assets/images/search_filter.png" alt="" width={32} height={32} />
          </button>
        </>
      )}
    </div>
  );
}
