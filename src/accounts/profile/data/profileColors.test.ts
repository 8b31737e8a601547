/*
 * Checks the stored colour text in both directions, the swatch chosen for it, and its CSS form.
 */
import { describe, expect, it } from 'vitest';
import { PROFILE_COLORS, argbToCss, colorToText, initialColorIndex, parseColorText } from './profileColors';

describe('profile colour texts', () => {
  it('writes every choice as "0x" and eight lower-case hex digits, and reads it back', () => {
    expect(colorToText(0xff0148d9)).toBe('0xff0148d9');
    expect(colorToText(0xffe48900)).toBe('0xffe48900');
    expect(colorToText(0x0000ff)).toBe('0x000000ff');
    // `| 0` makes the value a negative signed integer; the text must still be the unsigned one.
    expect(colorToText(0xff0148d9 | 0)).toBe('0xff0148d9');
    for (const choice of PROFILE_COLORS) expect(parseColorText(colorToText(choice))).toBe(choice);
  });

  // Index 0 is also the fallback for unknown, unreadable or nine-digit values. Decimal text is
  // read as well.
  it.each([
    ['0xff9b0f15', 7],
    ['0xFF9B0F15', 7],
    ['0xffe48900', 1],
    ['0xff123456', 0],
    ['0xZZ', 0],
    ['', 0],
    [undefined, 0],
    [String(0xff019c1f), 10],
    ['0x1ff0148d9', 0],
  ])('opens the sheet for %j at swatch %i', (text, index) => {
    expect(initialColorIndex(text)).toBe(index);
  });

  it('draws the alpha byte', () => {
    expect(argbToCss(0xff0148d9)).toBe('rgba(1, 72, 217, 1)');
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x800000ff)).toBe('rgba(0, 0, 255, 0.502)');
  });
});
