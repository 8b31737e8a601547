/*
 * Renders a labelled amount input whose text lives in a text controller, either the caller's or
 * its own. Edits pass through the given formatters on their way to the controller, and the
 * component renders again when the controller's text changes. Focus is kept in a private focus
 * node, which drives the label, the fill, the outline and the hint.
 */
import { useEffect, useId, type CSSProperties } from 'react';
import type { TextInputFormatter } from './editingValue';
import { useFieldFocus } from './AppTextField';
import { useControllerValue, useTextController, type TextController } from './TextController';
import { useFormattedInput } from './useFormattedInput';
import styles from './fields.module.css';

export interface AmountFieldProps {
  label?: string;
  hint?: string;
  /** Design width of the box; 112 by default. */
  width?: number;
  controller?: TextController;
  /** A `MoneyInputFormatter` at every caller. */
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
}

/** A small box for a money amount, beside a currency drop-down. */
export function AmountField({
  label = '',
  hint = '0.00',
  width = 112,
  controller: given,
  inputFormatters = [],
  onChanged,
}: AmountFieldProps) {
  // Created even when the caller passes a controller, because hooks must run in the same order on
  // every render; it then stays unused.
  const own = useTextController();
  const controller = given ?? own;
  const { text } = useControllerValue(controller);
  const { own: node, ownFocused } = useFieldFocus(undefined);
  const bind = useFormattedInput<HTMLInputElement>(controller, inputFormatters, onChanged);
  const id = useId();
  useEffect(() => {
    // Effects run after React has set the ref, so the node gets the mounted input here.
    node.attach(bind.ref.current);
  }, [node, bind.ref]);
  // The label counts as active while focused or holding text. `|| undefined` removes the
  // attribute, where `false` would be written out as "false" and still match a selector for its
  // presence.
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label} data-active={ownFocused || text !== '' || undefined}>
        {label}
      </label>
      <div className={styles.amountBox} style={{ '--amount-width': width } as CSSProperties}>
        <div
          className={styles.box}
          data-fill={ownFocused ? 'focused' : undefined}
          data-outline={ownFocused ? 'brand' : 'plain'}
        >
          <input
            {...bind}
            id={id}
            aria-label={label || 'Amount'}
            className={styles.input}
            inputMode="decimal"
            placeholder={ownFocused ? '' : hint}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
          />
        </div>
      </div>
    </div>
  );
}
