// Draws the community category pictures (tiles and chips) and the event card ribbon as PNG under
// public/assets/. Run with `npx tsx scripts/make-event-pictures.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPicture } from './make-pictures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The body is inserted as it stands, without escaping, so callers must pass well-formed SVG
 * markup.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A simple line drawing per category, on a 24 by 24 grid. */
const glyphs: Record<string, string> = {
  design: '<path d="M4 20l4-1 11-11-3-3L5 16z"/><path d="M14 6l3 3"/>',
  marketing:
    '<path d="M3 10v4h3l6 4V6L6 10z"/><path d="M16 9a4 4 0 0 1 0 6"/><path d="M19 6a8 8 0 0 1 0 12"/>',
  finance:
    '<circle cx="12" cy="12" r="8"/><path d="M14.5 9.5c-.5-1-1.5-1.5-2.5-1.5-1.5 0-2.5.8-2.5 2s1 1.7 2.5 2 2.5.8 2.5 2-1 2-2.5 2c-1 0-2-.5-2.5-1.5"/><path d="M12 6.5v11"/>',
  business: '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5h6v2"/><path d="M3 13h18"/>',
  development: '<path d="M8 8l-4 4 4 4"/><path d="M16 8l4 4-4 4"/><path d="M13 6l-2 12"/>',
  academics: '<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c2 2 10 2 12 0v-5"/>',
  career: '<path d="M4 20V10"/><path d="M10 20V4"/><path d="M16 20v-7"/><path d="M22 20H2"/>',
  data: '<path d="M4 19h16"/><path d="M4 15l5-5 4 3 7-7"/><circle cx="20" cy="6" r="1.5"/>',
};

/**
 * The key must also be a key of glyphs, or the text "undefined" would be drawn into the markup.
 * The tile and chip names become file names exactly as spelled, spaces included, so changing one
 * changes the path under which the picture is found.
 */
const categories: { key: string; tile: string; chip: string; colour: string }[] = [
  { key: 'design', tile: 'design_community', chip: 'Design 1', colour: '#BB8DFF' },
  { key: 'marketing', tile: 'market_community', chip: 'Marketing 1', colour: '#FF8A65' },
  { key: 'finance', tile: 'finance_community', chip: 'Finance 1', colour: '#4CAF50' },
  { key: 'business', tile: 'business_community', chip: 'Bussiness 1', colour: '#EDB055' },
  { key: 'development', tile: 'development_community', chip: 'Software development 1', colour: '#0148D9' },
  { key: 'academics', tile: 'academics_community', chip: 'Academics 1', colour: '#26A69A' },
  { key: 'career', tile: 'career_community', chip: 'Career 1', colour: '#EC407A' },
  { key: 'data', tile: 'data_community', chip: 'Data Analytics 1', colour: '#5C6BC0' },
];

/**
 * Stroke attributes for the group around a glyph. The glyph shapes set no fill or stroke
 * themselves and inherit these, which lets one drawing serve as a coloured chip and as a white
 * tile mark.
 */
const line = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Holds just the ribbon at first; the loop below adds two pictures for each of the 8 categories,
 * 17 in all.
 */
export const EVENT_PICTURES: Record<string, { svg: string; width: number }> = {
  // The ribbon that carries an event card's category.
  'assets/images/events_arrow.png': {
    width: 360,
    svg: svg(
      180,
      40,
      '<path d="M0 0h166l14 20-14 20H0z" fill="#0148D9"/><path d="M0 34h150l-6 6H0z" fill="#003A9E"/>',
    ),
  },
};

// Runs when the module loads, outside the direct-run test, so code that imports the table gets the
// category pictures too.
for (const c of categories) {
  // The 24-unit grid is drawn at 72 pixels, 3 per unit, so the 2-unit line comes out 6 pixels
  // thick.
  EVENT_PICTURES[`assets/category/${c.chip}.png`] = {
    width: 72,
    svg: svg(24, 24, `<g ${line(c.colour, 2)}>${glyphs[c.key]}</g>`),
  };
  // Scaled by 2.5 the glyph's grid is 60 units wide, and (145 - 60) / 2 = 42.5 and (158 - 60) / 2
  // = 49 centre it on the tile. The scale also thickens the line, from 1.6 to 4 units, so a new
  // scale needs a new offset and stroke width.
  EVENT_PICTURES[`assets/images/${c.tile}.png`] = {
    width: 290,
    svg: svg(
      145,
      158,
      `<rect width="145" height="158" rx="16" fill="${c.colour}"/>
       <circle cx="120" cy="28" r="40" fill="#FFFFFF" fill-opacity="0.18"/>
       <circle cx="20" cy="150" r="46" fill="#FFFFFF" fill-opacity="0.12"/>
       <g transform="translate(42.5 49) scale(2.5)" ${line('#FFFFFF', 1.6)}>${glyphs[c.key]}</g>`,
    ),
  };
}

// Keeps an import from writing files; the table is already complete at this point, since the loop
// above has run.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [path, picture] of Object.entries(EVENT_PICTURES)) {
    const out = join(root, 'public', path);
    mkdirSync(dirname(out), { recursive: true });
    const png = renderPicture(picture.svg, picture.width);
    writeFileSync(out, png);
    console.log(`wrote public/${path} (${png.length} bytes)`);
  }
}
