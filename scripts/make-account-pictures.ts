// Draws the pictures of the welcome, onboarding and mail screens as SVG and writes them as PNG
// under public/assets/images/. Run with `npx tsx scripts/make-account-pictures.ts`; the output is
// committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPicture } from './make-pictures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The palette the drawings share. The numbered blues darken as the number rises, and BLUE_1 is
 * also used part transparent for the large backdrops. Skin tones and the coin's shading are
 * written as literals where they are used, so a change here does not touch them.
 */
const BRAND = '#0148D9';
const BLUE_1 = '#CCE2FF';
const BLUE_2 = '#AACFFF';
const BLUE_4 = '#55A0FF';
const BLUE_8 = '#004BAA';
const LIME = '#9CD326';
const ORANGE = '#EDB055';
/**
 * The face of the coins only; their darker side and pale inner ring are literals in `coin`, to be
 * matched by hand if this changes.
 */
const GOLD = '#E0A100';
const WHITE = '#FFFFFF';
const INK = '#0E0E0E';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A round member picture: head and shoulders on a coloured disc. */
const person = (cx: number, cy: number, r: number, fill: string, skin: string) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>
  <circle cx="${cx}" cy="${cy - r * 0.18}" r="${r * 0.34}" fill="${skin}"/>
  <path d="M${cx - r * 0.62} ${cy + r * 0.72}c${r * 0.08}-${r * 0.5} ${r * 0.32}-${r * 0.62} ${r * 0.62}-${r * 0.62}s${r * 0.54} ${r * 0.12} ${r * 0.62} ${r * 0.62}z" fill="${skin}"/>`;

/** A speech bubble with three dots. */
const bubble = (x: number, y: number, w: number, h: number, fill: string, dots: string) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>
  <path d="M${x + 18} ${y + h - 2}l-6 14 18-12z" fill="${fill}"/>
  <g fill="${dots}">
    <circle cx="${x + w / 2 - 14}" cy="${y + h / 2}" r="4"/>
    <circle cx="${x + w / 2}" cy="${y + h / 2}" r="4"/>
    <circle cx="${x + w / 2 + 14}" cy="${y + h / 2}" r="4"/>
  </g>`;

/**
 * A coin seen at a slant: the dark lower ellipse and the 12-unit band form its side, then the gold
 * face and its ring go on top. It covers 18 units above and below cy. Stacks step by 24, so
 * neighbours overlap by 12: a coin at 250 spans 232 to 268 and the next, at 226, spans 208 to 244.
 * List a stack from the bottom up, or a lower coin's face would cover the side of the one above.
 */
const coin = (cx: number, cy: number) => `
  <ellipse cx="${cx}" cy="${cy + 6}" rx="34" ry="12" fill="#C98A00"/>
  <rect x="${cx - 34}" y="${cy - 6}" width="68" height="12" fill="#C98A00"/>
  <ellipse cx="${cx}" cy="${cy - 6}" rx="34" ry="12" fill="${GOLD}"/>
  <ellipse cx="${cx}" cy="${cy - 6}" rx="22" ry="7" fill="none" stroke="#FFE58A" stroke-width="3"/>`;

/**
 * Each key is the output path below public/, and `width` is handed to renderPicture with the
 * drawing: 700 for a 350-unit drawing is twice its size, 360 for a 120-unit one three times. SVG
 * paints in order, so later shapes cover earlier ones. In the mail picture the card sits between
 * the envelope's back and front, which makes it look tucked in. In the first onboarding picture
 * the dashed lines end at the centres of the members, whose discs hide the ends; the line
 * coordinates are literals, so moving a member means moving its line too.
 */
export const ACCOUNT_PICTURES: Record<string, { svg: string; width: number }> = {
  // Members linked to one another, talking.
  'assets/images/onboarding_1.png': {
    width: 700,
    svg: svg(
      350,
      295,
      `<circle cx="175" cy="150" r="128" fill="${BLUE_1}" fill-opacity="0.55"/>
       <g stroke="${BLUE_4}" stroke-width="3" stroke-dasharray="6 6" fill="none">
         <path d="M175 150L80 80M175 150L272 86M175 150L92 232M175 150L262 226"/>
       </g>
       ${person(175, 150, 44, BRAND, '#F2C9A0')}
       ${person(80, 80, 30, LIME, '#8D5A3B')}
       ${person(272, 86, 30, ORANGE, '#F2C9A0')}
       ${person(92, 232, 28, BLUE_4, '#C68B5E')}
       ${person(262, 226, 28, BLUE_8, '#F6D7B8')}
       ${bubble(200, 28, 84, 30, WHITE, BRAND)}
       ${bubble(20, 140, 70, 26, BRAND, WHITE)}`,
    ),
  },
  // A rocket climbing past a calendar and a star: events and chances ahead.
  'assets/images/onboarding_2.png': {
    width: 700,
    svg: svg(
      350,
      295,
      `<circle cx="175" cy="150" r="128" fill="${BLUE_1}" fill-opacity="0.55"/>
       <path d="M40 262c60-10 110-60 150-120" stroke="${BLUE_2}" stroke-width="10" fill="none" stroke-linecap="round"/>
       <g transform="translate(200 42) rotate(35)">
         <path d="M0 0c26 22 34 58 24 96H-24C-34 58-26 22 0 0z" fill="${WHITE}" stroke="${BRAND}" stroke-width="5"/>
         <circle cx="0" cy="44" r="12" fill="${BLUE_4}" stroke="${BRAND}" stroke-width="4"/>
         <path d="M-24 70l-18 30h18zM24 70l18 30H24z" fill="${BRAND}"/>
         <path d="M-12 98h24l-12 30z" fill="${ORANGE}"/>
       </g>
       <g transform="translate(34 40)">
         <rect width="96" height="88" rx="14" fill="${WHITE}"/>
         <path d="M0 14a14 14 0 0 1 14-14h68a14 14 0 0 1 14 14v14H0z" fill="${LIME}"/>
         <g fill="${BLUE_1}"><rect x="14" y="42" width="18" height="14" rx="4"/><rect x="39" y="42" width="18" height="14" rx="4"/><rect x="64" y="42" width="18" height="14" rx="4"/><rect x="14" y="62" width="18" height="14" rx="4"/></g>
         <rect x="39" y="62" width="18" height="14" rx="4" fill="${BRAND}"/>
       </g>
       <path d="M286 196l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="${ORANGE}"/>
       <circle cx="300" cy="60" r="6" fill="${BRAND}"/><circle cx="40" cy="190" r="5" fill="${LIME}"/>`,
    ),
  },
  // Coins stacking up beside a rising chart.
  'assets/images/onboarding_3.png': {
    width: 700,
    svg: svg(
      350,
      295,
      `<circle cx="175" cy="150" r="128" fill="${BLUE_1}" fill-opacity="0.55"/>
       <g transform="translate(150 70)">
         <rect x="0" y="120" width="34" height="70" rx="8" fill="${BLUE_2}"/>
         <rect x="46" y="84" width="34" height="106" rx="8" fill="${BLUE_4}"/>
         <rect x="92" y="44" width="34" height="146" rx="8" fill="${BRAND}"/>
         <path d="M6 96L62 58l44-30 40-22" stroke="${LIME}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
         <path d="M132 0l22 2-10 20z" fill="${LIME}"/>
       </g>
       ${coin(96, 250)}${coin(96, 226)}${coin(96, 202)}${coin(96, 178)}
       ${coin(290, 250)}${coin(290, 226)}`,
    ),
  },
  // The welcome collage: a phone with a profile card, surrounded by members.
  'assets/images/login_new_image.png': {
    width: 700,
    svg: svg(
      350,
      415,
      `<rect x="18" y="24" width="314" height="372" rx="40" fill="${BLUE_1}" fill-opacity="0.6"/>
       <rect x="100" y="56" width="150" height="300" rx="26" fill="${INK}"/>
       <rect x="108" y="64" width="134" height="284" rx="20" fill="${WHITE}"/>
       <rect x="150" y="72" width="50" height="8" rx="4" fill="${INK}"/>
       ${person(175, 130, 32, BRAND, '#F2C9A0')}
       <rect x="132" y="178" width="86" height="10" rx="5" fill="${INK}"/>
       <rect x="144" y="196" width="62" height="8" rx="4" fill="${BLUE_2}"/>
       <rect x="124" y="222" width="102" height="30" rx="15" fill="${BRAND}"/>
       <rect x="124" y="264" width="102" height="30" rx="15" fill="none" stroke="${BRAND}" stroke-width="3"/>
       ${person(58, 100, 30, LIME, '#8D5A3B')}
       ${person(292, 150, 30, ORANGE, '#F2C9A0')}
       ${person(62, 290, 28, BLUE_4, '#C68B5E')}
       ${person(288, 318, 26, BLUE_8, '#F6D7B8')}
       ${bubble(232, 60, 76, 28, WHITE, BRAND)}`,
    ),
  },
  // An open envelope holding a code card.
  'assets/images/mail_image.png': {
    width: 360,
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="${BLUE_1}"/>
       <path d="M22 50l38-26 38 26v42a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6z" fill="${BRAND}"/>
       <rect x="32" y="34" width="56" height="44" rx="6" fill="${WHITE}"/>
       <g fill="${BRAND}"><circle cx="44" cy="52" r="4"/><circle cx="56" cy="52" r="4"/><circle cx="68" cy="52" r="4"/><circle cx="80" cy="52" r="4"/></g>
       <path d="M22 56l38 24 38-24v36a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6z" fill="${BLUE_4}"/>
       <path d="M22 96l30-24M98 96L68 72" stroke="${BLUE_8}" stroke-width="3"/>`,
    ),
  },
  // A closed padlock with a check mark: the new password is set.
  'assets/images/confirm_pass.png': {
    width: 360,
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="${BLUE_1}"/>
       <path d="M40 52V40a20 20 0 0 1 40 0v12" stroke="${BLUE_8}" stroke-width="8" fill="none" stroke-linecap="round"/>
       <rect x="28" y="50" width="64" height="48" rx="10" fill="${BRAND}"/>
       <circle cx="86" cy="90" r="18" fill="${LIME}" stroke="${WHITE}" stroke-width="4"/>
       <path d="M77 90l6 6 12-12" stroke="${WHITE}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
       <circle cx="60" cy="70" r="6" fill="${WHITE}"/><rect x="57" y="72" width="6" height="12" rx="3" fill="${WHITE}"/>`,
    ),
  },
};

// Writes files only when the script is run directly, so ACCOUNT_PICTURES can be imported without
// touching the disk. import.meta.url is a file: URL and has to become a plain path before the two
// can be equal. The first test covers a start without a script path, where argv[1] is undefined.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [path, picture] of Object.entries(ACCOUNT_PICTURES)) {
    // The key 'assets/images/mail_image.png' becomes public/assets/images/mail_image.png under the
    // project root, whatever folder the command is run from.
    const out = join(root, 'public', path);
    // With `recursive`, missing parent folders are made and an existing one is no error, which
    // matters because the pictures share one folder.
    mkdirSync(dirname(out), { recursive: true });
    // Rendered in full before the write, so if a drawing fails to render, the run stops with that
    // picture's earlier file still in place.
    const png = renderPicture(picture.svg, picture.width);
    writeFileSync(out, png);
    // Logs the path relative to the project, with the size, so that a picture that has become
    // unexpectedly heavy or nearly empty shows up before it is committed.
    console.log(`wrote public/${path} (${png.length} bytes)`);
  }
}
