/** The brand blue, used wherever a colour text cannot be read. */
export const BRAND_BLUE = 0xff0148d9;

/**
 * A colour from a member's record: a text starting with "0" is a number (hexadecimal after "0x",
 * else decimal) read as ARGB. Anything else, including text that does not parse, is the brand blue.
 */
export function colorFromText(text: string | null | undefined): number {
  if (typeof text !== 'string' || !text.startsWith('0')) return BRAND_BLUE;
  const hex = /^0[xX]([0-9a-fA-F]{1,8})$/.exec(text);
  if (hex) return Number.parseInt(hex[1]!, 16) >>> 0;
  if (/^\d+$/.test(text)) {
    const value = Number(text);
    if (Number.isSafeInteger(value) && value <= 0xffffffff) return value >>> 0;
  }
  return BRAND_BLUE;
}
