/** Small files of each kind for the upload tests: real headers, not just a claimed type. */

const ascii = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));
const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((h) => parseInt(h, 16)));

/** A 1 by 1 PNG picture. */
export const PNG = hex(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489' +
    '0000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
);

/** A JPEG start: SOI and a JFIF header. */
export const JPEG = hex('ffd8ffe000104a46494600010100000100010000ffd9');

/** A GIF picture header. */
export const GIF = Uint8Array.from([...ascii('GIF89a'), 1, 0, 1, 0, 0, 0, 0, 0x3b]);

/** An SVG picture that runs a script when opened on its own. */
export const SVG_WITH_SCRIPT = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.authData)</script></svg>',
);

/** An HTML page. */
export const HTML = new TextEncoder().encode('<!doctype html><script>alert(1)</script>');

/** The start of a WebM recording, as a browser's recorder makes it (an EBML header, DocType "webm"). */
export const WEBM = Uint8Array.from([
  0x1a,
  0x45,
  0xdf,
  0xa3,
  0x9f,
  0x42,
  0x86,
  0x81,
  0x01,
  0x42,
  0xf7,
  0x81,
  0x01,
  0x42,
  0xf2,
  0x81,
  0x04,
  0x42,
  0xf3,
  0x81,
  0x08,
  0x42,
  0x82,
  0x84,
  ...ascii('webm'),
  0x42,
  0x87,
  0x81,
  0x04,
  0x42,
  0x85,
  0x81,
  0x02,
  0x18,
  0x53,
  0x80,
  0x67,
  0x01,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
]);

/** The first page of an Ogg Opus recording. */
export const OGG_OPUS = Uint8Array.from([
  ...ascii('OggS'),
  0,
  2,
  ...new Array<number>(20).fill(0),
  1,
  19,
  ...ascii('OpusHead'),
  1,
  1,
  0,
  0,
  0x80,
  0xbb,
  0,
  0,
  0,
  0,
  0,
]);

/** The start of an MP4 audio file (an "ftyp" box of brand "M4A "). */
export const M4A = Uint8Array.from([0, 0, 0, 0x18, ...ascii('ftypM4A '), 0, 0, 0, 0, ...ascii('M4A isom')]);

/** A small PDF. */
export const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n');
