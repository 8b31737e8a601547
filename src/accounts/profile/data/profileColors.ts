/** The twelve profile colours a member can pick, as 32-bit ARGB values, in the order shown. */
export const PROFILE_COLORS: readonly number[] = [
  0xff0148d9, 0xffe48900, 0xff002555, 0xfff1333b, 0xffdb00ff, 0xff34460d, 0xff0e0e0e, 0xff9b0f15, 0xff8d4af0,
  0xfffe666d, 0xff019c1f, 0xff1500d1,
];

/** The stored form of a colour: "0x" and eight lower-case hex digits ("0xff0148d9"). */
export function colorToText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/**
 * The value of a stored colour text: hexadecimal after "0x", decimal otherwise. Text that is not
 * a number, or that does not fit in 32 bits, gives `undefined`.
 */
export function parseColorText(text: string | undefined | null): number | undefined {
  const trimmed = (text ?? '').trim();
  let value: number;
  if (/^0x[0-9a-f]{1,8}$/i.test(trimmed)) value = parseInt(trimmed.slice(2), 16);
  else if (/^\d{1,10}$/.test(trimmed)) value = Number(trimmed);
  else return undefined;
  return value <= 0xffffffff ? value : undefined;
}

/** The swatch to check first: the first choice equal to the stored colour, else brand blue. */
export function initialColorIndex(text: string | undefined | null): number {
  const value = parseColorText(text);
  if (value === undefined) return 0;
  const index = PROFILE_COLORS.indexOf(value);
  return index >= 0 ? index : 0;
}

/** A colour as a CSS colour (alpha from the top byte). */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(a.toFixed(3))})`;
}
