import { useLayoutEffect, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyFormatters, EMPTY_RANGE, type TextEditingValue, type TextInputFormatter } from './editingValue';
import { useControllerValue, type TextController } from './TextController';

type Input = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds an input to a text controller: every edit passes through the formatters before it is
 * shown, and the caret goes where the formatters put it.
 */
export function useFormattedInput<E extends Input>(
  controller: TextController,
  formatters: readonly TextInputFormatter[] = [],
  onChanged?: (text: string) => void,
) {
  const ref = useRef<E>(null);
  const composing = useRef(false);
  const value = useControllerValue(controller);
  const placeCaret = useRef(false);

  useLayoutEffect(() => {
    const input = ref.current;
    if (!input || !placeCaret.current) return;
    placeCaret.current = false;
    // Inputs without a selection (number, e-mail) report null and refuse to take one.
    if (document.activeElement === input && input.selectionStart !== null) {
      const { start, end } = value.selection;
      input.setSelectionRange(Math.max(0, start), Math.max(0, end));
    }
  }, [value]);

  const onChange = (e: ChangeEvent<E>) => {
    const input = e.target;
    const caret = input.selectionEnd ?? input.value.length;
    const next: TextEditingValue = {
      text: input.value,
      selection: { start: input.selectionStart ?? caret, end: caret },
      composing: composing.current ? { start: Math.max(0, caret - 1), end: caret } : EMPTY_RANGE,
    };
    const formatted = applyFormatters(formatters, controller.value, next);
    placeCaret.current = true;
    const changed = formatted.text !== controller.text;
    controller.setValue(formatted);
    // A refused edit leaves the text as it was; put the input back as well.
    if (input.value !== formatted.text) input.value = formatted.text;
    if (changed) onChanged?.(formatted.text);
  };

  const onSelect = (e: SyntheticEvent<E>) => {
    const input = e.currentTarget;
    const start = input.selectionStart ?? 0;
    const end = input.selectionEnd ?? start;
    const current = controller.value;
    if (current.selection.start !== start || current.selection.end !== end) {
      controller.setValue({ ...current, selection: { start, end } });
    }
  };

  return {
    ref,
    value: value.text,
    onChange,
    onSelect,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
    },
  };
}

/** Cuts text beyond `max` characters (as the bio's limit does). */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if ([...newValue.text].length <= max) return newValue;
      if ([...oldValue.text].length >= max) return oldValue;
      const text = [...newValue.text].slice(0, max).join('');
      return { text, selection: { start: text.length, end: text.length }, composing: EMPTY_RANGE };
    },
  };
}
