/*
 * Checks the money and mask formatters without a DOM, as functions from an old and a new editing
 * value to the value to show. The type helper feeds each result back in as the next old value, so
 * those cases see text that is already formatted, as in a real field. Cases that call
 * formatEditUpdate directly cover edits that single keys at the caret do not produce, such as a
 * paste or an odd caret.
 */
import { describe, expect, it, vi } from 'vitest';
import * as log from '../../core/log';
import { editingValue, type TextEditingValue, type TextInputFormatter } from './editingValue';
import { dateMaskFormatter, MaskInputFormatter } from './MaskInputFormatter';
import { formatMinorUnits, MoneyInputFormatter } from './MoneyInputFormatter';

/** Types `keys` one by one at the caret ("\b" is a backspace), as a field would. */
function type(f: TextInputFormatter, keys: string, start: TextEditingValue = editingValue('')) {
  let value = start;
  for (const key of keys) {
    const caret = value.selection.end;
    // Both Math.max calls matter for a backspace at caret 0: slice(0, -1) would cut the last
    // character instead of nothing, and the caret would become -1.
    const next =
      key === '\b'
        ? editingValue(
            value.text.slice(0, Math.max(0, caret - 1)) + value.text.slice(caret),
            Math.max(0, caret - 1),
          )
        : editingValue(value.text.slice(0, caret) + key + value.text.slice(caret), caret + 1);
    value = f.formatEditUpdate(value, next);
  }
  return value;
}

describe('MoneyInputFormatter', () => {
  // Each key lands on formatted text, so "000" does not arrive as three zeros: the first gives
  // "0.00", the next makes "0.000", whose four digits still count as an amount. The next table
  // passes "000" whole, and that empties the field.
  it.each([
    ['12345', '123.45'],
    ['0', '0.00'],
    ['5', '0.05'],
    ['123456', '1,234.56'],
    ['0001', '0.01'],
    ['-1234', '-12.34'],
    ['-', '-'],
    ['000', '0.00'],
    ['12a3', '1.23'],
  ])('typing %j shows %j', (keys, shown) => {
    const out = type(new MoneyInputFormatter(), keys);
    expect(out.text).toBe(shown);
    expect(out.selection).toMatchObject({ start: shown.length, end: shown.length });
    expect(out.composing).toEqual({ start: -1, end: -1 });
  });

  it.each([
    ['', '', ''],
    ['', '00', ''],
    ['', '000', ''],
    ['', '-00', '-'],
    ['0.12', '0.1', '0.01'],
    ['12.34', '1234', '12.34'],
    // Erasing the middle "," is no deletion at the end: the digits stay and so does the amount.
    ['1,234.56', '1234.56', '1,234.56'],
  ])('from %j to %j shows %j', (before, after, shown) => {
    // The caret goes in at 1 and must come out at the end, whatever the edit was.
    const out = new MoneyInputFormatter().formatEditUpdate(editingValue(before), editingValue(after, 1));
    expect(out.text).toBe(shown);
    expect(out.selection.end).toBe(shown.length);
  });

  it('erasing a trailing separator also erases the digit before it', () => {
    const f = new MoneyInputFormatter();
    // Losing the "." leaves the digits 1234, and the formatter drops the 4 as well, giving 1.23.
    // In the second case 5 is the lone digit, so the field empties.
    expect(f.formatEditUpdate(editingValue('1,234.'), editingValue('1,234')).text).toBe('1.23');
    expect(f.formatEditUpdate(editingValue('5.'), editingValue('5')).text).toBe('');
  });

  it('remembers the parsed amount and sign', () => {
    const f = new MoneyInputFormatter();
    type(f, '-1999');
    // The amount is stored without its sign, which is kept in negative; the division by 100 is
    // floating point, hence the close comparison.
    expect(f.value).toBeCloseTo(19.99);
    expect(f.negative).toBe(true);
    expect(f.text).toBe('-19.99');
  });

  it('keeps every digit of amounts beyond the safe integer range', () => {
    // A number loses exact digits above 2^53, so these 21 digits survive only because the
    // formatter cuts and groups the string itself.
    expect(formatMinorUnits('123456789012345678901')).toBe('1,234,567,890,123,456,789.01');
  });
});

describe('dateMaskFormatter', () => {
  it('writes the separators while digits are typed', () => {
    const out = type(dateMaskFormatter, '25122024');
    expect(out.text).toBe('25/12/2024');
    expect(out.selection.end).toBe(10);
  });

  // After "25" a letter and a slash end in the same "25/" with the caret at 3, so typing the
  // separator by hand does not double it.
  it.each([
    ['a letter', '25a', '25/', 3],
    ['a ninth digit', '251220249', '25/12/2024', 10],
    ['a typed separator', '25/', '25/', 3],
    ['a slash at the start', '/', '', 0],
  ])('refuses %s', (_name, keys, shown, caret) => {
    const out = type(dateMaskFormatter, keys);
    expect(out.text).toBe(shown);
    expect(out.selection.end).toBe(caret);
  });

  it('backspace over a "/" moves the caret back over it', () => {
    // The caret starts just after the "/". The mask puts the erased slash back, so moving the
    // caret to 2 is what lets the next backspace reach a digit.
    const out = type(dateMaskFormatter, '\b', editingValue('25/12', 3));
    expect(out.text).toBe('25/12');
    expect(out.selection.end).toBe(2);
    // This one removes the 5, and the remaining digits 212 close up to "21/2".
    const next = type(dateMaskFormatter, '\b', out);
    expect(next.text).toBe('21/2');
    expect(next.selection.end).toBe(1);
  });

  it('deletes back to an empty field', () => {
    // There are more backspaces than the five characters of "25/12", so the last ones run on an
    // empty field.
    expect(type(dateMaskFormatter, '\b\b\b\b\b\b\b\b\b\b\b', type(dateMaskFormatter, '2512')).text).toBe('');
  });

  it('formats a pasted date and drops what does not fit', () => {
    const out = dateMaskFormatter.formatEditUpdate(editingValue(''), editingValue('2a5-12x2024', 11));
    expect(out.text).toBe('25/12/2024');
  });

  // Neither caret lies inside the two-character text; the formatter must still take the new digit.
  it.each([-1, 99])('survives an old caret at %i', (caret) => {
    const old: TextEditingValue = { ...editingValue('25'), selection: { start: caret, end: caret } };
    expect(dateMaskFormatter.formatEditUpdate(old, editingValue('251')).text).toBe('25/1');
  });
});

describe('MaskInputFormatter', () => {
  it('mixes letters and digits and multi-character separators', () => {
    const f = new MaskInputFormatter('AAA - ###');
    expect(f.separators).toEqual([' - ']);
    expect(f.positions).toEqual([3]);
    expect(type(f, 'abc123').text).toBe('abc - 123');
    // The "1" is refused at a letter place, and the separator appears as soon as the third letter
    // is in, before any digit.
    expect(type(f, '1abc').text).toBe('abc - ');
  });

  it('passes every edit through, after one debug line, when the mask has no places', () => {
    const spy = vi.spyOn(log, 'debugLog').mockImplementation(() => {});
    const f = new MaskInputFormatter('--/--');
    expect(spy).toHaveBeenCalledWith("invalid mask '--/--' (Ex.'AAA-###')");
    const edit = editingValue('any text!', 3);
    // The very same object comes back, not an equal copy.
    expect(f.formatEditUpdate(editingValue(''), edit)).toBe(edit);
  });
});
