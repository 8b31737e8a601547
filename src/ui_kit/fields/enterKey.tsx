import { useCallback, useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

// Choices and pickers, not typed text: Enter neither stops at them nor submits from them.
const NOT_TYPED = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'hidden',
  'file',
  'image',
  'range',
  'color',
  'date',
  'time',
  'datetime-local',
  'month',
  'week',
]);

/**
 * The one-line fields of `root` that the member types in, in order: the ones Enter moves between.
 * A multi-line field keeps Enter for its new lines and is not one of them.
 */
export function typedFields(root: HTMLElement): HTMLInputElement[] {
  return Array.from(root.querySelectorAll<HTMLInputElement>('input')).filter(
    (el) =>
      !el.disabled &&
      !el.readOnly &&
      !NOT_TYPED.has(el.type) &&
      // A search box inside a form searches; it is not one of the form's fields.
      el.type !== 'search' &&
      !el.closest('[inert]'),
  );
}

/** Gives each one-line field the key label it acts on: "next" to the next field, "go" on the last. */
export function labelEnterKeys(root: HTMLElement): void {
  const fields = typedFields(root);
  fields.forEach((el, i) => {
    const hint = i === fields.length - 1 ? 'go' : 'next';
    if (el.getAttribute('enterkeyhint') !== hint) el.setAttribute('enterkeyhint', hint);
  });
}

export interface EnterKeyOptions {
  /** Whether the form's primary button is enabled; Enter on the last field does nothing when not. */
  canSubmit: boolean;
  /** What the primary button does. */
  onSubmit: () => void;
}

/**
 * The keyboard's Enter (Next / Go) key in a form: on a field before the last it moves to the next
 * field, on the last it does what the primary button does, and only while that button is enabled.
 * A multi-line field keeps Enter for a new line.
 */
export function useEnterKey(options: EnterKeyOptions) {
  const rootRef = useRef<HTMLElement | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // A callback ref, so the labels follow the element it is given.
  const ref = useCallback((root: HTMLElement | null) => {
    rootRef.current = root;
    if (!root) return;
    labelEnterKeys(root);
    if (typeof MutationObserver === 'undefined') return;
    // Fields come and go (a step's optional field, a locked one); the labels follow them.
    const observer = new MutationObserver(() => labelEnterKeys(root));
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled', 'readonly'],
    });
    return () => {
      observer.disconnect();
      rootRef.current = null;
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const root = rootRef.current;
    const target = event.target;
    if (event.key !== 'Enter' || !root || event.nativeEvent.isComposing) return;
    if (!(target instanceof HTMLInputElement)) return;
    const fields = typedFields(root);
    const at = fields.indexOf(target);
    if (at === -1) return;
    event.preventDefault();
    const next = fields[at + 1];
    if (next) {
      next.focus();
      return;
    }
    if (latest.current.canSubmit) latest.current.onSubmit();
  };

  return { ref, onKeyDown };
}

/** A block of form fields whose Enter key follows `useEnterKey`. */
export function EnterKeyForm({
  canSubmit,
  onSubmit,
  className,
  children,
}: EnterKeyOptions & { className?: string; children: ReactNode }) {
  const { ref, onKeyDown } = useEnterKey({ canSubmit, onSubmit });
  return (
    // The handler only sees keys that bubble up from the fields inside.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions
    <div ref={ref} className={className} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
