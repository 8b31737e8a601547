/*
 * Draws a labelled input whose text belongs to the parent: the value comes in as a prop and each
 * edit goes back through the change callback. The one thing kept here is whether a password is
 * hidden. The field kind picks the input type, the phone keyboard and the autofill hint, while an
 * error text switches on the error styling and the accessibility attributes together.
 */
import { useId, useState } from 'react';
import { AppIcon } from '../../ui_kit';
import styles from './authFields.module.css';

export interface AuthFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Gets the new text itself, not the DOM event, so a state setter can be passed directly.
   */
  onChange: (text: string) => void;
  /**
   * Left out, the field is a plain text input with no autofill hint and no eye button.
   */
  kind?: 'email' | 'password';
  /** The error shown under the field, when there is one. */
  error?: string | null;
}

/** A labelled text field of the account screens; the password kind has the eye toggle. */
export function AuthField({ label, hint, value, onChange, kind, error }: AuthFieldProps) {
  // Links the label and the error text to the input, and stays unique when a screen shows several
  // fields.
  const id = useId();
  // Read on the first render only, so a later change of kind would not hide the text. Showing a
  // password turns the input type from "password" to "text".
  const [obscured, setObscured] = useState(kind === 'password');
  return (
    <div className={error ? `${styles.field} ${styles.error}` : styles.field}>
      <label htmlFor={id} className={value ? `${styles.label} ${styles.labelActive}` : styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        <input
          id={id}
          className={styles.input}
          value={value}
          placeholder={hint}
          type={obscured ? 'password' : kind === 'email' ? 'email' : 'text'}
          inputMode={kind === 'email' ? 'email' : undefined}
          autoComplete={kind === 'email' ? 'email' : kind === 'password' ? 'current-password' : undefined}
          autoCapitalize="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => onChange(e.target.value)}
        />
        {kind === 'password' && (
          <button
            type="button"
            className={styles.eye}
            aria-label={obscured ? 'Show password' : 'Hide password'}
            onClick={() => setObscured((o) => !o)}
          >
            <AppIcon name={obscured ? 'assets/icons/eye-slash.svg' : 'assets/icons/eye.svg'} size={24} />
          </button>
        )}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.message}>
          {error}
        </p>
      )}
    </div>
  );
}
