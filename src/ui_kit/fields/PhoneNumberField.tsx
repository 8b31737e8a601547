/*
 * Draws a labelled telephone input beside a button that shows the dial code and hands its tap to
 * the caller. The text lives in a controller, and the same text feeds the validator, whose message
 * turns the outline to "error" and appears as an alert under the row. The dial code is display
 * only: nothing here joins it to the typed text.
 */
import { useEffect, useId } from 'react';
import type { TextInputFormatter } from './editingValue';
import { FieldIcon } from './FieldIcon';
import { useFieldFocus } from './AppTextField';
import { useFieldValidation, type Validator } from './AppForm';
import { useControllerValue, useTextController, type TextController } from './TextController';
import { useFormattedInput } from './useFormattedInput';
import styles from './fields.module.css';

export interface PhoneNumberFieldProps {
  label?: string;
  hint?: string;
  /** Without "+". */
  dialCode: string;
  /**
   * When left out, the field keeps its text in a controller of its own, which the caller has no
   * handle on.
   */
  controller?: TextController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** Opens the caller's dial-code picker. */
  onDialCodeTap?: () => void;
  validator?: Validator;
}

/** The dial-code box and the number field beside it. */
export function PhoneNumberField({
  label = 'Phone Number',
  hint = 'eg. +2348000000000',
  dialCode,
  controller: given,
  inputFormatters = [],
  onChanged,
  onDialCodeTap,
  validator,
}: PhoneNumberFieldProps) {
  // Made even when the caller passes a controller, because hooks must run in the same order on
  // every render.
  const own = useTextController();
  const controller = given ?? own;
  const { text } = useControllerValue(controller);
  const { own: node, ownFocused } = useFieldFocus(undefined);
  const bind = useFormattedInput<HTMLInputElement>(controller, inputFormatters, onChanged);
  const error = useFieldValidation(validator, text);
  const id = useId();
  // Waits for the commit: during the first render the ref does not hold the input yet.
  useEffect(() => {
    node.attach(bind.ref.current);
  }, [node, bind.ref]);
  const active = ownFocused || text !== '';
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.heading}>
        {label}
      </label>
      <div className={styles.phoneRow}>
        <button
          type="button"
          className={styles.dialCode}
          onClick={onDialCodeTap}
          aria-label={`Dial code +${dialCode}`}
        >
          <span>+{dialCode}</span>
          <FieldIcon path="assets/icons/arrow_dropdown.svg" size={16} />
        </button>
        <div className={`${styles.box} ${styles.phoneBox}`} data-outline={error ? 'error' : 'plain'}>
          <input
            {...bind}
            id={id}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            className={styles.input}
            placeholder={active ? '' : hint}
            aria-invalid={error ? true : undefined}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
          />
        </div>
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
