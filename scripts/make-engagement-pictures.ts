// Draws the points pictures (podium, medals, badge, coin, empty lists) as SVG and writes them as
// PNG under public/assets/. Run with `npx tsx scripts/make-engagement-pictures.ts`; the output is
// committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPicture } from './make-pictures';

/**
 * The parent of the scripts folder, taken from this module's own address, so the output lands in
 * the same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const BRAND = '#0148D9';
const BLUE_1 = '#CCE2FF';
const BLUE_3 = '#80B7FF';
const GOLD = '#EDB055';
const GOLD_DARK = '#E48900';

/**
 * The view box equals the stated size, so the body's coordinates are plain drawing units. The
 * output's pixel size is chosen later, by the width given to renderPicture.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Returns a five-pointed star as one polygon centred on cx, cy, with r the distance to its outer
 * tips. It is a fragment without an svg element around it, to be placed inside a picture's body.
 */
function star(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even corners are the tips and odd ones the notches between them. For the medal's r of 16 the
    // notches lie 7.2 from the centre; a factor nearer 1 would make the star fatter.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Ten corners, 36 degrees apart. SVG's y axis points down, so taking off a quarter turn makes
    // the first corner point straight up: the medal's star at 39,39 with r 16 begins at 39.0,23.0.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/**
 * The rim is painted first and the face over it, so their radii of 37 and 29 leave a visible band
 * 8 units wide. The star comes last, slightly see-through, and takes on a little of the face's
 * colour.
 */
function medal(fill: string, rim: string): string {
  return svg(
    78,
    78,
    `<circle cx="39" cy="39" r="37" fill="${rim}"/>
     <circle cx="39" cy="39" r="29" fill="${fill}"/>
     ${star(39, 39, 16, '#FFFFFF', 0.9)}
`,
  );
}

/**
 * Each key is the output path below public/ and each width the PNG's width in pixels. The height
 * follows from the drawing's proportions: the party popper, drawn 220 by 180 with width 440, comes
 * out 440 by 360. Most widths here are twice the drawn width or more, so the pictures stay sharp
 * on dense screens. Within a drawing, later shapes cover earlier ones.
 */
export const ENGAGEMENT_PICTURES: Record<string, { svg: string; width: number }> = {
  // Soft stars scattered behind the podium.
  'assets/images/leader_star.png': {
    width: 510,
    svg: svg(
      510,
      520,
      [
        [60, 90, 22],
        [450, 70, 18],
        [255, 40, 14],
        [40, 300, 16],
        [470, 290, 24],
        [120, 470, 14],
        [400, 470, 18],
        [255, 500, 10],
      ]
        .map(([x, y, r]) => star(x!, y!, r!, GOLD, 0.35))
        .join('') + `<circle cx="255" cy="260" r="200" fill="${BLUE_1}" fill-opacity="0.25"/>`,
    ),
  },
  'assets/images/leader_gold.png': { width: 156, svg: medal('#F6C344', GOLD_DARK) },
  'assets/images/leader_silver.png': { width: 156, svg: medal('#D5DCE4', '#A3AEBA') },
  'assets/images/leader_bronze.png': { width: 156, svg: medal('#D99A5B', '#A86A32') },
  'assets/images/leader_crown.png': {
    width: 120,
    svg: svg(
      60,
      60,
      `<path d="M6 44 L10 16 L22 30 L30 10 L38 30 L50 16 L54 44 Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="2" stroke-linejoin="round"/>
       <rect x="6" y="44" width="48" height="8" rx="3" fill="${GOLD_DARK}"/>
       <circle cx="30" cy="10" r="4" fill="${GOLD_DARK}"/><circle cx="10" cy="16" r="3.5" fill="${GOLD_DARK}"/><circle cx="50" cy="16" r="3.5" fill="${GOLD_DARK}"/>`,
    ),
  },
  // A party popper with confetti.
  'assets/images/leader_party_pop.png': {
    width: 440,
    svg: svg(
      220,
      180,
      `<path d="M60 160 L100 60 L160 120 Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="3" stroke-linejoin="round"/>
       <path d="M75 124 L125 144 M85 98 L140 124" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
       <circle cx="150" cy="40" r="8" fill="${BRAND}"/><circle cx="185" cy="80" r="6" fill="${BLUE_3}"/>
       <rect x="120" y="20" width="10" height="18" rx="3" fill="#ED4948" transform="rotate(25 125 29)"/>
       <rect x="175" y="40" width="10" height="18" rx="3" fill="#9CD326" transform="rotate(-30 180 49)"/>
       ${star(190, 125, 12, GOLD)}${star(60, 40, 10, BRAND, 0.8)}`,
    ),
  },
  // A round ribbon badge.
  'assets/images/badge_1.png': {
    width: 308,
    svg: svg(
      154,
      154,
      `<circle cx="77" cy="77" r="75" fill="${BLUE_1}"/>
       <circle cx="77" cy="77" r="52" fill="${BRAND}"/>
       <circle cx="77" cy="77" r="40" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
       ${star(77, 77, 26, GOLD)}`,
    ),
  },
  'assets/images/large_coin.png': {
    width: 140,
    svg: svg(
      70,
      70,
      `<circle cx="35" cy="35" r="33" fill="${GOLD_DARK}"/><circle cx="35" cy="33" r="30" fill="${GOLD}"/>
       <circle cx="35" cy="33" r="22" fill="none" stroke="${GOLD_DARK}" stroke-width="3"/>
       ${star(35, 33, 13, '#FFFFFF', 0.85)}`,
    ),
  },
  // An empty list: an open box with a few dots.
  'assets/images/ref_empty.png': {
    width: 440,
    svg: svg(
      220,
      180,
      `<ellipse cx="110" cy="160" rx="80" ry="10" fill="${BLUE_1}"/>
       <path d="M50 80 L110 100 L170 80 L170 145 L110 160 L50 145 Z" fill="${BLUE_3}"/>
       <path d="M50 80 L110 100 L110 160 L50 145 Z" fill="${BRAND}" fill-opacity="0.85"/>
       <path d="M50 80 L30 55 L90 40 L110 60 Z M170 80 L190 55 L130 40 L110 60 Z" fill="${BLUE_1}"/>
       <circle cx="80" cy="25" r="5" fill="${BLUE_3}"/><circle cx="140" cy="18" r="4" fill="${BRAND}"/><circle cx="110" cy="30" r="3" fill="${GOLD}"/>`,
    ),
  },
  // An address book with a lock: the contacts stay on the phone.
  'assets/images/forgot_pass_mail.png': {
    width: 440,
    svg: svg(
      220,
      180,
      `<rect x="55" y="20" width="110" height="140" rx="14" fill="${BLUE_1}"/>
       <rect x="70" y="35" width="80" height="110" rx="8" fill="#FFFFFF"/>
       <circle cx="110" cy="72" r="16" fill="${BLUE_3}"/><path d="M82 122c4-18 16-26 28-26s24 8 28 26z" fill="${BLUE_3}"/>
       <rect x="140" y="100" width="46" height="40" rx="8" fill="${BRAND}"/>
       <path d="M150 100v-10a13 13 0 0 1 26 0v10" fill="none" stroke="${BRAND}" stroke-width="6"/>
       <circle cx="163" cy="119" r="5" fill="#FFFFFF"/>`,
    ),
  },
};

// Writes files only when this script is the one being run. Importing the module for its picture
// table leaves the disk alone, and the first test covers a process started without a script path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [path, picture] of Object.entries(ENGAGEMENT_PICTURES)) {
    const out = join(root, 'public', path);
    // Creates the key's own folder, with any missing parents, so a picture may be given a new
    // folder without other changes. An existing folder is no error.
    mkdirSync(dirname(out), { recursive: true });
    const png = renderPicture(picture.svg, picture.width);
    // Replaces the earlier picture of that name. Renaming a key leaves the file under the old name
    // in place, so that one has to be deleted by hand.
    writeFileSync(out, png);
    console.log(`wrote public/${path} (${png.length} bytes)`);
  }
}
