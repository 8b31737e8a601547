/*
 * Draws two drop-downs, a labelled one for texts and a narrow one for currencies, over one shared
 * list box. Each field keeps only whether it is open and focused; the chosen value belongs to the
 * caller, who gets a new one through `onChanged` and passes it back in. The list box is mounted
 * only while its field is open, so its starting row and its focus are set afresh on each opening.
 * It reports a choice or a wish to close, and the field does the closing.
 */
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { FieldIcon } from '../fields/FieldIcon';
import styles from './dropdown.module.css';

/**
 * `value` is compared with `===`, so an object used as a value must be the same instance in the
 * items and in the selection.
 */
export interface DropdownItem<V> {
  value: V;
  label: ReactNode;
  /** The text announced and matched when typing; the label's text by default. */
  text?: string;
}

interface MenuProps<V> {
  id: string;
  items: readonly DropdownItem<V>[];
  selected: V | null | undefined;
  dividers: boolean;
  onChoose: (value: V) => void;
  onClose: () => void;
}

/**
 * Focus stays on the `ul` while the arrow keys move `active`; `aria-activedescendant` names the
 * active row by its id, built as the menu's id plus the row's index.
 */
function Menu<V>({ id, items, selected, dividers, onChoose, onClose }: MenuProps<V>) {
  const ref = useRef<HTMLUListElement>(null);
  // Starts on the selected row. `findIndex` gives -1 when nothing matches, which `Math.max` turns
  // into the first row.
  const [active, setActive] = useState(() =>
    Math.max(
      0,
      items.findIndex((i) => i.value === selected),
    ),
  );
  // Key presses reach `onKeyDown` only once the list has the focus. The fields pass a new
  // `onClose` on every render, so the effect runs again then, and its cleanup removes the earlier
  // listener first.
  useEffect(() => {
    ref.current?.focus();
    const onDown = (e: PointerEvent) => {
      // The parent is the anchor, which also holds the field's button. A press on the button is
      // left to the button's own toggle; closing here as well would let the following click open
      // the menu again.
      if (!ref.current?.parentElement?.contains(e.target as Node)) onClose();
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [onClose]);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      // Wraps at both ends; adding the length keeps the sum from going negative. With 3 items, up
      // from row 0 gives (0 - 1 + 3) % 3 = 2, and down from row 2 gives 0.
      setActive((a) => (a + step + items.length) % items.length);
    } else if (e.key === 'Enter' || e.key === ' ') {
      // Space would otherwise scroll the page.
      e.preventDefault();
      const item = items[active];
      // An empty list has no active item, so the key then does nothing.
      if (item) onChoose(item.value);
    } else if (e.key === 'Escape' || e.key === 'Tab') {
      // Closes without choosing. The default action is not cancelled, so Tab can still move the
      // focus on.
      onClose();
    }
  };
  return (
    <ul
      ref={ref}
      id={id}
      role="listbox"
      tabIndex={-1}
      className={styles.menu}
      aria-activedescendant={`${id}-${active}`}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <li key={i} role="none" className={styles.itemWrap}>
          <div
            id={`${id}-${i}`}
            role="option"
            tabIndex={-1}
            aria-selected={item.value === selected}
            data-active={i === active || undefined}
            className={styles.item}
            onClick={() => onChoose(item.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onChoose(item.value);
            }}
          >
            {item.label}
          </div>
          {dividers && i < items.length - 1 && <div role="separator" className={styles.divider} />}
        </li>
      ))}
    </ul>
  );
}

export interface DropdownFieldProps {
  hint: string;
  /**
   * Null or undefined means nothing is chosen; an empty string counts as a value and replaces the
   * hint.
   */
  selectedValue?: string | null;
  items: readonly string[];
  onChanged: (value: string) => void;
  label: string;
}

/** A labelled drop-down of texts, with a divider between the items. */
export function DropdownField({ hint, selectedValue, items, onChanged, label }: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  // Opening moves the focus into the menu and blurs the button, so `open` is needed to keep the
  // field drawn as active. It also raises the label's active mark and blanks the hint while no
  // value is set.
  const active = focused || open;
  // The menu that holds the focus is about to be unmounted, so the focus is handed back to the
  // button.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  return (
    <div className={styles.field}>
      <span
        id={`${id}-label`}
        className={styles.label}
        data-active={active || selectedValue != null || undefined}
      >
        {label}
      </span>
      <div className={styles.anchor}>
        <button
          ref={button}
          type="button"
          className={styles.box}
          data-focused={active || undefined}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? `${id}-menu` : undefined}
          aria-labelledby={`${id}-label ${id}-value`}
          onClick={() => setOpen((o) => !o)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <span id={`${id}-value`} className={selectedValue != null ? styles.value : styles.hint}>
            {selectedValue ?? (active ? '' : hint)}
          </span>
          <FieldIcon path="assets/icons/down_arrow.svg" size={24} />
        </button>
        {open && (
          <Menu
            id={`${id}-menu`}
            items={items.map((t) => ({ value: t, label: <span className={styles.itemText}>{t}</span> }))}
            selected={selectedValue}
            dividers
            onChoose={(v) => {
              onChanged(v);
              close();
            }}
            onClose={() => setOpen(false)}
          />
        )}
      </div>
    </div>
  );
}

export interface CurrencyDropdownFieldProps<V> {
  /** Shown while nothing is chosen ("$"). */
  prefix?: string;
  label: string;
  value?: V | null;
  onChanged: (value: V) => void;
  items: readonly DropdownItem<V>[];
  /** Design width of the box; 52 by default. */
  width?: number;
}

/** The small currency drop-down beside an amount field. */
export function CurrencyDropdownField<V>({
  prefix = '$',
  label,
  value,
  onChanged,
  items,
  width = 52,
}: CurrencyDropdownFieldProps<V>) {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const id = useId();
  // Undefined when `value` is missing or not among the items; the box then falls back to `prefix`.
  const chosen = items.find((i) => i.value === value);
  // The width is passed to the stylesheet as a custom property, a bare number without a unit.
  return (
    <div className={styles.field}>
      <span id={`${id}-label`} className={styles.currencyLabel}>
        {label}
      </span>
      <div className={styles.anchor}>
        <button
          type="button"
          className={`${styles.box} ${styles.currencyBox}`}
          style={{ '--currency-width': width } as CSSProperties}
          data-focused={focused || open || undefined}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-labelledby={`${id}-label ${id}-value`}
          onClick={() => setOpen((o) => !o)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <span id={`${id}-value`} className={chosen ? styles.value : styles.currencyHint}>
            {chosen ? chosen.label : focused ? '' : prefix}
          </span>
          <span className={styles.caret} data-open={open || undefined} aria-hidden="true">
            ▾
          </span>
        </button>
        {open && (
          <Menu
            id={`${id}-menu`}
            items={items}
            selected={value}
            dividers={false}
            onChoose={(v) => {
              onChanged(v);
              setOpen(false);
            }}
            onClose={() => setOpen(false)}
          />
        )}
      </div>
    </div>
  );
}
