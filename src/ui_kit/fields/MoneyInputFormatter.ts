import { EMPTY_RANGE, type TextEditingValue, type TextInputFormatter } from './editingValue';

const DECIMAL_DIGITS = 2;

/** Groups the integer digits in threes with ",", as amounts are written in en_US. */
function groupThousands(integerDigits: string): string {
  let out = '';
  for (let i = 0; i < integerDigits.length; i++) {
    if (i > 0 && (integerDigits.length - i) % 3 === 0) out += ',';
    out += integerDigits[i];
  }
  return out;
}

/**
 * Formats a string of digits as an amount in minor units ("12345" -> "123.45"). Works on the digit
 * string itself so that long inputs keep every digit.
 */
export function formatMinorUnits(digits: string): string {
  const padded = digits.replace(/^0+/, '').padStart(DECIMAL_DIGITS + 1, '0');
  const integer = padded.slice(0, padded.length - DECIMAL_DIGITS);
  const fraction = padded.slice(padded.length - DECIMAL_DIGITS);
  return `${groupThousands(integer)}.${fraction}`;
}

const isDigit = (ch: string | undefined): boolean => ch !== undefined && ch >= '0' && ch <= '9';

/**
 * Keeps an amount field formatted as the member types: only digits count, the last two are the
 * cents, a leading "-" makes the amount negative and the caret always stays at the end.
 */
export class MoneyInputFormatter implements TextInputFormatter {
  /** The last amount parsed (may lose precision beyond 15 digits; `text` never does). */
  value = 0;
  text = '';
  negative = false;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    const deletedAtEnd = newText.length === oldText.length - 1 && oldText.startsWith(newText);
    this.negative = newText.startsWith('-');
    let digits = newText.replace(/[^0-9]/g, '');
    // Erasing a separator at the end erases the digit before it too, or nothing would change.
    if (deletedAtEnd && !isDigit(oldText[oldText.length - 1])) {
      digits = digits.length >= 2 ? digits.slice(0, digits.length - 1) : '';
    }
    this.value = digits === '' ? 0 : Number(digits) / 10 ** DECIMAL_DIGITS;
    this.text = (this.negative ? '-' : '') + formatMinorUnits(digits);

    if (digits === '' || digits === '00' || digits === '000') {
      const text = this.negative ? '-' : '';
      return { text, selection: { start: text.length, end: text.length }, composing: EMPTY_RANGE };
    }
    const end = this.text.length;
    return {
      text: this.text,
      selection: { start: end, end, affinity: 'downstream' },
      composing: EMPTY_RANGE,
    };
  }
}
