/** What a field shows: its text, the selection (caret when collapsed) and the composing range. */
export interface TextSelection {
  start: number;
  end: number;
  /** Which side of the caret the next character attaches to. */
  affinity?: 'upstream' | 'downstream';
  /** Whether the selection was made backwards. */
  direction?: 'forward' | 'backward' | 'none';
}

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** The input method's composing range; empty is (-1, -1). */
  composing: TextRange;
}

export const EMPTY_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

/** Rewrites an edit: receives the value before and after the member's edit, returns what to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with a collapsed caret at `caret` (the end of the text when omitted). */
export function editingValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, composing: EMPTY_RANGE };
}

export function isComposing(value: TextEditingValue): boolean {
  return value.composing.start >= 0 && value.composing.end > value.composing.start;
}

/** Runs `formatters` in order over one edit, as a field does. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
