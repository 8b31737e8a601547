import { useEffect, useId, useState, type InputHTMLAttributes } from 'react';
import type { TextInputFormatter } from './editingValue';
import { useFieldValidation, type Validator } from './AppForm';
import { FieldIcon } from './FieldIcon';
import { useFocusNode, useHasFocus, type FocusNode } from './FocusNode';
import { useControllerValue, useTextController, type TextController } from './TextController';
import { useFormattedInput } from './useFormattedInput';
import styles from './fields.module.css';

export type TextFieldKind = 'primary' | 'password' | 'dob' | 'link' | 'upload';

export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url' | 'multiline' | 'name';

export interface AppTextFieldProps {
  /** A locked field cannot be edited. */
  locked?: boolean;
  kind?: TextFieldKind;
  label?: string;
  hint?: string;
  /** The field's text, owned by the screen; the field makes its own when none is given. */
  controller?: TextController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Used by the `dob` kind: the field and its calendar icon open the caller's date picker. */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  validator?: Validator;
  keyboardType?: KeyboardType;
  maxLines?: number;
  /** A focus node of the screen's; the field's own is used when none is given. */
  focusNode?: FocusNode;
  suffixIconPath?: string;
  fieldKey?: string;
  /** The browser's autofill hint ("email", "current-password", "name" ...). */
  autoComplete?: string;
  /** Called on the keyboard's done/enter key of a one-line field. */
  onSubmitted?: (text: string) => void;
}

/** Input attributes for a keyboard kind. */
export function keyboardAttributes(kind: KeyboardType | undefined): InputHTMLAttributes<HTMLInputElement> {
  switch (kind) {
    // A text input with the e-mail keyboard: an "email" input has no caret position to set, and
    // the field places the caret after every formatted edit.
    case 'email':
      return {
        type: 'text',
        inputMode: 'email',
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
      };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'url':
      return { type: 'url', inputMode: 'url', autoCapitalize: 'none', spellCheck: false };
    case 'name':
      return { type: 'text', autoCapitalize: 'words' };
    default:
      return { type: 'text' };
  }
}

/** Keeps an outside focus node (or the field's own) told about the input's focus. */
export function useFieldFocus(outside: FocusNode | undefined) {
  const own = useFocusNode();
  const inUse = outside ?? own;
  const ownFocused = useHasFocus(own);
  const inUseFocused = useHasFocus(inUse);
  return { own, inUse, ownFocused, inUseFocused };
}

/**
 * The app's labelled text field. The hint and the label's colour follow the field's own focus,
 * the fill and the outline follow the focus node in use (an outside one when given).
 */
export function AppTextField({
  locked = false,
  kind = 'primary',
  label = '',
  hint = '',
  controller: given,
  inputFormatters = [],
  onTap,
  onChanged,
  validator,
  keyboardType,
  maxLines = 1,
  focusNode,
  suffixIconPath,
  fieldKey,
  autoComplete,
  onSubmitted,
}: AppTextFieldProps) {
  const own = useTextController();
  const controller = given ?? own;
  const { text } = useControllerValue(controller);
  const { own: ownNode, inUse, ownFocused, inUseFocused } = useFieldFocus(focusNode);
  const [obscured, setObscured] = useState(kind === 'password');
  const readOnly = locked || kind === 'dob' || kind === 'upload';
  const bind = useFormattedInput<HTMLInputElement & HTMLTextAreaElement>(
    controller,
    inputFormatters,
    onChanged,
  );
  const error = useFieldValidation(validator, text);
  const id = useId();
  const hasText = text !== '';

  useEffect(() => {
    inUse.attach(bind.ref.current);
    return () => inUse.attach(null);
  }, [inUse, bind.ref]);

  const outline = error ? 'error' : inUseFocused ? (ownFocused || hasText ? 'brand' : 'strong') : 'plain';

  const focusHandlers = {
    onFocus: () => {
      inUse.setFocused(true);
      if (inUse !== ownNode) return;
      ownNode.setFocused(true);
    },
    onBlur: () => {
      inUse.setFocused(false);
      ownNode.setFocused(false);
    },
  };

  const common = {
    ...bind,
    ...focusHandlers,
    id,
    'data-key': fieldKey,
    className: styles.input,
    placeholder: ownFocused ? '' : hint,
    readOnly,
    'aria-label': label ? undefined : hint || undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onClick: kind === 'dob' ? onTap : undefined,
    autoComplete,
  };

  const showEye = kind === 'password' || obscured;

  return (
    <div className={styles.field}>
      {label !== '' && (
        <label htmlFor={id} className={styles.label} data-active={ownFocused || hasText || undefined}>
          {label}
        </label>
      )}
      <div className={styles.box} data-fill={inUseFocused ? 'focused' : undefined} data-outline={outline}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input
            {...common}
            {...keyboardAttributes(keyboardType)}
            type={obscured ? 'password' : keyboardAttributes(keyboardType).type}
            inputMode={kind === 'dob' ? 'none' : keyboardAttributes(keyboardType).inputMode}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onSubmitted?.(controller.text);
            }}
          />
        )}
        {kind === 'dob' && (
          <button type="button" className={styles.suffix} aria-label="Choose date" onClick={onTap}>
            <FieldIcon path="assets/icons/date_icon.svg" />
          </button>
        )}
        {showEye && (
          <button
            type="button"
            className={styles.eye}
            aria-label={obscured ? 'Show password' : 'Hide password'}
            aria-pressed={!obscured}
            onClick={() => setObscured((o) => !o)}
          >
            <span className={styles.fade} data-shown={obscured || undefined}>
              <FieldIcon path={suffixIconPath ?? 'assets/icons/eye-slash.svg'} />
            </span>
            <span className={styles.fade} data-shown={!obscured || undefined}>
              <FieldIcon path={suffixIconPath ?? 'assets/icons/eye.svg'} />
            </span>
          </button>
        )}
        {kind === 'link' && (
          <span className={styles.suffix}>
            <FieldIcon path={suffixIconPath ?? 'assets/icons/eye-slash.svg'} size={12} />
          </span>
        )}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
