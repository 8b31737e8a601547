import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';
import { useEnterKey } from './enterKey';

export type Validator = (text: string) => string | null | undefined;

interface RegisteredField {
  /** Runs the field's validator, shows its message and reports whether it passed. */
  validate(): boolean;
}

/** The fields of one form: `validate` runs every field's validator and shows the messages. */
export class FormController {
  private readonly fields = new Set<RegisteredField>();
  private readonly changeListeners = new Set<() => void>();
  private autoValidate = false;

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field is valid. Every field shows its message, not only the first. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Once on, every field validates again on each change (after a first submit, say). */
  setValidateOnChange(on: boolean): void {
    this.autoValidate = on;
    for (const l of this.changeListeners) l();
  }

  get validateOnChange(): boolean {
    return this.autoValidate;
  }

  onModeChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Groups fields so that the screen can validate them together. */
export function AppForm({
  form,
  children,
  onSubmit,
  canSubmit = true,
  className,
}: {
  form: FormController;
  children: ReactNode;
  onSubmit?: () => void;
  /** Whether the form's primary button is enabled: the Enter key submits only then. */
  canSubmit?: boolean;
  className?: string;
}) {
  const { ref: fieldsRef, onKeyDown } = useEnterKey({ canSubmit, onSubmit: () => onSubmit?.() });
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (canSubmit) onSubmit?.();
  };
  return (
    <FormContext.Provider value={form}>
      {/* Enter in a field moves on or submits (see useEnterKey). */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <form noValidate ref={fieldsRef} className={className} onSubmit={submit} onKeyDown={onKeyDown}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * A field's error message under its form: shown after the form validates, and kept current on
 * every change once the form validates on change.
 */
export function useFieldValidation(validator: Validator | undefined, text: string): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>();
  const [, setMode] = useState(0);
  const latest = useRef({ validator, text });
  useEffect(() => {
    latest.current = { validator, text };
  });
  useEffect(() => {
    if (!form || !validator) return;
    const unregister = form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? undefined;
        setError(message || undefined);
        return !message;
      },
    });
    const unlisten = form.onModeChange(() => setMode((n) => n + 1));
    return () => {
      unregister();
      unlisten();
    };
  }, [form, validator]);
  const live = form?.validateOnChange && validator ? validator(text) || undefined : undefined;
  return form?.validateOnChange ? live : error;
}
