/*
 * Turns each edit of a text field into text that fits a fixed mask, and works out where the caret
 * goes. The constructor splits the mask once into typed places and separator runs. Each edit is
 * then stripped to its allowed characters, fitted to the places and rebuilt with separators. Only
 * the kind of a character is checked, so "99/99/9999" passes the date mask. Nothing is remembered
 * between edits, so one instance can serve several fields.
 */
import { debugLog } from '../../core/log';
import { EMPTY_RANGE, isComposing, type TextEditingValue, type TextInputFormatter } from './editingValue';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '1234567890';

const isLetter = (ch: string): boolean => LETTERS.includes(ch.toLowerCase());
const isDigit = (ch: string): boolean => DIGITS.includes(ch);

/**
 * Formats input into a fixed pattern: "#" takes a digit, "A" a letter, every other character of
 * the mask is a separator that the formatter writes itself ("##/##/####" for dates).
 */
export class MaskInputFormatter implements TextInputFormatter {
  readonly mask: string;
  readonly allowed: string;
  readonly cleanMask: string;
  readonly separators: readonly string[];
  /** Where each separator run stands when every mask place and every run counts as one. */
  readonly positions: readonly number[];
  readonly maskLength: number;

  constructor(mask: string) {
    const hasDigit = mask.includes('#');
    const hasLetter = mask.includes('A');
    // A mask without places could take no input, so it is emptied, which makes the formatter pass
    // every edit through unchanged.
    if (!hasDigit && !hasLetter) {
      debugLog(`invalid mask '${mask}' (Ex.'AAA-###')`);
      mask = '';
    }
    this.mask = mask;
    this.allowed = hasDigit && hasLetter ? LETTERS + DIGITS : hasDigit ? DIGITS : hasLetter ? LETTERS : '';
    this.maskLength = mask.length;

    let cleanMask = '';
    const separators: string[] = [];
    const positions: number[] = [];
    let place = 0;
    let run = '';
    // For "##/##/####" this gives the clean mask "########", separators "/" and "/", and positions
    // 2 and 5.
    for (const ch of mask) {
      if (ch === '#' || ch === 'A') {
        if (run) {
          separators.push(run);
          positions.push(place++);
          run = '';
        }
        cleanMask += ch;
        place++;
      } else {
        run += ch;
      }
    }
    if (run) {
      separators.push(run);
      positions.push(place);
    }
    this.cleanMask = cleanMask;
    this.separators = separators;
    this.positions = positions;
  }

  private isAllowed(ch: string | undefined): boolean {
    return ch !== undefined && ch !== '' && this.allowed.includes(ch.toLowerCase());
  }

  private allowedOnly(text: string): string {
    return [...text].filter((ch) => this.isAllowed(ch)).join('');
  }

  /** The index in the shown text at which separator run `i` starts. */
  private runStart(i: number): number {
    // Positions count a run as one, so each earlier run adds its extra characters: in "##--##/##"
    // the second run has position 5 but starts at 5 + 1 = 6.
    let start = this.positions[i] ?? 0;
    for (let k = 0; k < i; k++) start += (this.separators[k]?.length ?? 1) - 1;
    return start;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.mask === '') return newValue;

    let newText = newValue.text;
    const newLength = newText.length;
    const oldLength = oldValue.text.length;
    const deleting = newLength < oldLength;

    if (!deleting) {
      // The old caret can be -1 (never placed) or past the end after an outside change.
      const lastTyped = newText[oldValue.selection.end];
      if (lastTyped !== undefined && !this.isAllowed(lastTyped) && newLength === oldLength + 1) {
        return oldValue;
      }
      // A full field refuses any edit that doesn't shorten it, even one that swaps a character.
      if (oldLength >= this.maskLength && newLength >= this.maskLength) return oldValue;
      if (
        isComposing(newValue) &&
        !(lastTyped !== undefined && isLetter(lastTyped)) &&
        newLength > this.maskLength
      ) {
        newText = newText.slice(0, this.maskLength);
      }
    }

    let cleanNew = '';
    let place = 0;
    // A character of the wrong kind is skipped without using up its place: with "AAA-###", "1ab"
    // gives "ab".
    for (const ch of this.allowedOnly(newText)) {
      const slot = this.cleanMask[place];
      if (slot === undefined) break;
      if ((slot === 'A' && isLetter(ch)) || (slot === '#' && isDigit(ch))) {
        cleanNew += ch;
        place++;
      }
    }
    const cleanOld = this.allowedOnly(oldValue.text);

    let caret = newValue.selection.end;
    let shown = '';
    for (let j = 0; j < cleanNew.length; j++) {
      this.positions.forEach((p, i) => {
        // `p - i` is the number of typed characters before run `i`. For dates that is 2 and 4, so
        // "2512" becomes "25/12".
        if (j === p - i) shown += this.separators[i];
      });
      shown += cleanNew[j];
    }
    // Adds the next separator as soon as a group is full, so "25" shows as "25/". When a deletion
    // leaves fewer characters this is skipped, otherwise the separator would come straight back.
    if (
      cleanNew.length > 0 &&
      cleanNew.length >= cleanOld.length &&
      (caret >= newText.length || cleanNew.length === 1)
    ) {
      this.positions.forEach((p, i) => {
        if (p - i === cleanNew.length) shown += this.separators[i];
      });
    }

    // The typed character was dropped, so the caret steps back over it.
    if (cleanNew === cleanOld && !deleting) caret -= 1;
    // Only a separator was deleted and it has been written again. Backspace on "25/" keeps the
    // text but leaves the caret at 2, so the next one removes the 5.
    if (deleting && cleanNew === cleanOld) {
      while (caret >= 2 && !this.isAllowed(shown[caret - 1])) caret--;
    }
    if (!deleting) {
      // Moves the caret past a separator just written: after "25" it goes from 2 to 3, ready for
      // the month.
      this.separators.forEach((sep, i) => {
        if (caret === this.runStart(i)) caret += sep.length;
      });
      while (caret < shown.length && !this.isAllowed(shown[caret])) caret++;
    }
    // The rebuilt text can be shorter than the edited one, and the caret may have been -1.
    caret = Math.max(0, Math.min(caret, shown.length));

    return {
      text: shown,
      selection: {
        start: caret,
        end: caret,
        affinity: newValue.selection.affinity,
        direction: newValue.selection.direction,
      },
      composing: EMPTY_RANGE,
    };
  }
}

/**
 * Shared by every user of the date formatter.
 */
let dateMask: MaskInputFormatter | undefined;

/** The one date formatter ("25/12/2024"); its mask is built on first use. */
export const dateMaskFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    dateMask ??= new MaskInputFormatter('##/##/####');
    return dateMask.formatEditUpdate(oldValue, newValue);
  },
};
