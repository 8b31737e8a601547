// Draws the app's bundled pictures as SVG and writes them as PNG under public/assets/.
// Run with `npx tsx scripts/make-pictures.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { siGoogle, siWhatsapp } from 'simple-icons';

/**
 * The folder above scripts/, worked out from the module's address and not from the current
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const BRAND = '#0148D9';
const BLUE_1 = '#CCE2FF';
const BLUE_3 = '#80B7FF';
const BLUE_8 = '#004BAA';
const LIME = '#9CD326';

/**
 * Wraps a body in a complete SVG document, which renderPicture needs. The namespace is required,
 * as the source is parsed as standalone XML and not as part of an HTML page.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Draws the app mark with a chosen corner rounding: 112 gives the rounded icon, 0 a full square
 * for the maskable one. The mark must stay near the middle, because launchers may crop a maskable
 * icon to a circle with a radius of 40 percent of its width, here 204.8 units. The bar's farthest
 * corner, at 392,150, is about 172 units from the centre at 256,256, so it fits; check this again
 * when moving or enlarging a shape.
 */
function logo(cornerRadius: number): string {
  return svg(
    512,
    512,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#1A5CF0"/><stop offset="1" stop-color="${BRAND}"/>
     </linearGradient></defs>
     <rect width="512" height="512" rx="${cornerRadius}" fill="url(#g)"/>
     <rect x="120" y="150" width="272" height="64" rx="32" fill="#FFFFFF"/>
     <rect x="224" y="150" width="64" height="230" rx="32" fill="#FFFFFF"/>
     <circle cx="352" cy="342" r="38" fill="${LIME}"/>`,
  );
}
/**
 * Built once and shared by the logo, two launcher icons and the favicon, so a change to the mark
 * reaches them together.
 */
const LOGO = logo(112);

/**
 * Maps a path below public/ to its drawing and its output width in pixels. Each drawing is
 * rendered as its own document, so ids such as "g" may repeat between entries but not within one.
 * The chat backdrop lays its bubbles out in 10 rows of 4, shifting odd rows by 50 units and
 * turning each bubble by -8, 0 or 8 degrees: row 1, column 2 lands at 2 × 100 + 50 + 12 = 262
 * across and 86 + 20 = 106 down, turned by -8.
 */
export const PICTURES: Record<string, { svg: string; width: number }> = {
  // A neutral person silhouette on a soft blue disc.
  'assets/images/profile_pic_1.png': {
    width: 256,
    svg: svg(
      256,
      256,
      `<defs><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath></defs>
       <g clip-path="url(#c)">
         <rect width="256" height="256" fill="${BLUE_1}"/>
         <circle cx="128" cy="104" r="46" fill="#FFFFFF"/>
         <path d="M40 256c6-56 44-88 88-88s82 32 88 88z" fill="#FFFFFF"/>
       </g>`,
    ),
  },
  // A generic event cover: a stage of soft shapes on a brand-blue gradient.
  'assets/images/events_generic.png': {
    width: 780,
    svg: svg(
      780,
      350,
      `<defs>
         <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
           <stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${BLUE_8}"/>
         </linearGradient>
       </defs>
       <rect width="780" height="350" fill="url(#g)"/>
       <circle cx="640" cy="70" r="120" fill="${BLUE_3}" fill-opacity="0.25"/>
       <circle cx="120" cy="330" r="160" fill="${BLUE_1}" fill-opacity="0.18"/>
       <g transform="translate(300 85)">
         <rect x="0" y="20" width="180" height="170" rx="22" fill="#FFFFFF"/>
         <path d="M0 42a22 22 0 0 1 22-22h136a22 22 0 0 1 22 22v28H0z" fill="${LIME}"/>
         <rect x="38" y="0" width="16" height="44" rx="8" fill="#FFFFFF" stroke="${BLUE_8}" stroke-width="6"/>
         <rect x="126" y="0" width="16" height="44" rx="8" fill="#FFFFFF" stroke="${BLUE_8}" stroke-width="6"/>
         <g fill="${BLUE_1}">
           <rect x="26" y="92" width="30" height="26" rx="6"/><rect x="75" y="92" width="30" height="26" rx="6"/>
           <rect x="124" y="92" width="30" height="26" rx="6"/><rect x="26" y="136" width="30" height="26" rx="6"/>
           <rect x="124" y="136" width="30" height="26" rx="6"/>
         </g>
         <rect x="75" y="136" width="30" height="26" rx="6" fill="${BRAND}"/>
       </g>`,
    ),
  },
  // A small gold coin with a star.
  'assets/images/small_coin.png': {
    width: 48,
    svg: svg(
      48,
      48,
      `<defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8">
         <stop offset="0" stop-color="#FFE58A"/><stop offset="1" stop-color="#E0A100"/>
       </radialGradient></defs>
       <circle cx="24" cy="24" r="22" fill="#C98A00"/>
       <circle cx="24" cy="23" r="21" fill="url(#g)"/>
       <circle cx="24" cy="23" r="15.5" fill="none" stroke="#C98A00" stroke-width="2"/>
       <path d="M24 13.5l2.9 6 6.5.8-4.8 4.5 1.2 6.5L24 28.1l-5.8 3.2 1.2-6.5-4.8-4.5 6.5-.8z" fill="#FFF4C2"/>`,
    ),
  },
  // A waving hand, for the home greeting.
  'assets/images/hand.png': {
    width: 96,
    svg: svg(
      48,
      48,
      `<g transform="rotate(-18 24 26)">
         <g fill="#FFC83D" stroke="#E09A00" stroke-width="1.2">
           <rect x="13" y="9" width="5.5" height="20" rx="2.75"/>
           <rect x="18.5" y="6" width="5.5" height="22" rx="2.75"/>
           <rect x="24" y="7.5" width="5.5" height="21" rx="2.75"/>
           <rect x="29.5" y="11" width="5" height="18" rx="2.5"/>
           <path d="M11 27c0-3 2-5 5-5h17c2 0 3 1.5 3 3.5V31c0 7-5 12-12 12s-13-5-13-12z"/>
           <path d="M11.5 30c-3-3-6-6-4.5-8.5 1.3-2 4-1 5.7 1.2l3.3 4.3z"/>
         </g>
       </g>
       <g stroke="#80B7FF" stroke-width="2" stroke-linecap="round" fill="none">
         <path d="M40 8c2 2 3 4.5 3 7.5"/><path d="M6 36c-1.5-2-2.5-4.5-2.5-7"/>
       </g>`,
    ),
  },
  // Filter sliders, white on transparent (it sits on the blue search field).
  'assets/images/search_filter.png': {
    width: 64,
    svg: svg(
      32,
      32,
      `<g stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" fill="none">
         <path d="M6 9h20M6 16h20M6 23h20"/>
       </g>
       <g fill="#FFFFFF"><circle cx="20" cy="9" r="3.2"/><circle cx="11" cy="16" r="3.2"/><circle cx="22" cy="23" r="3.2"/></g>`,
    ),
  },
  // The app logo: a white table-top mark on brand blue with a lime dot.
  'assets/logo/icon.png': { width: 512, svg: LOGO },
  // The launcher icons of the installed web app; the maskable one fills its square, and its mark
  // stays inside the circle a launcher may cut out.
  'assets/logo/launcher-192.png': { width: 192, svg: LOGO },
  'assets/logo/launcher-512.png': { width: 512, svg: LOGO },
  'assets/logo/launcher-maskable-512.png': { width: 512, svg: logo(0) },
  // A decorative brand-blue top-bar background.
  'assets/background.png': {
    width: 780,
    svg: svg(
      780,
      240,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${BLUE_8}"/><stop offset="0.55" stop-color="${BRAND}"/><stop offset="1" stop-color="#2B88FF"/>
       </linearGradient></defs>
       <rect width="780" height="240" fill="url(#g)"/>
       <circle cx="700" cy="20" r="150" fill="#FFFFFF" fill-opacity="0.08"/>
       <circle cx="90" cy="250" r="120" fill="#FFFFFF" fill-opacity="0.06"/>`,
    ),
  },
  // Two stacked books, the mark of a community on its card.
  'assets/icons/books.png': {
    width: 80,
    svg: svg(
      40,
      40,
      `<rect x="6" y="25" width="28" height="8" rx="2" fill="${BRAND}"/>
       <rect x="9" y="27.5" width="22" height="3" rx="1" fill="#FFFFFF" fill-opacity="0.85"/>
       <rect x="8" y="16" width="25" height="8" rx="2" fill="${LIME}"/>
       <rect x="11" y="18.5" width="19" height="3" rx="1" fill="#FFFFFF" fill-opacity="0.85"/>
       <g transform="rotate(-14 20 10)">
         <rect x="9" y="6" width="22" height="8" rx="2" fill="#FF8A4C"/>
         <rect x="12" y="8.5" width="16" height="3" rx="1" fill="#FFFFFF" fill-opacity="0.85"/>
       </g>`,
    ),
  },
  // The community thread's backdrop: faint speech bubbles scattered on a pale blue-grey.
  'assets/images/chat_background.png': {
    width: 780,
    svg: svg(
      390,
      844,
      `<rect width="390" height="844" fill="#F5F8FD"/>
       <defs><g id="b" fill="none" stroke="#0148D9" stroke-opacity="0.05" stroke-width="2">
         <path d="M0 10a10 10 0 0 1 10-10h26a10 10 0 0 1 10 10v12a10 10 0 0 1-10 10H16l-9 8v-8.5A10 10 0 0 1 0 22z"/>
       </g></defs>
       ${Array.from({ length: 10 }, (_, row) =>
         Array.from(
           { length: 4 },
           (_, col) =>
             `<use href="#b" transform="translate(${col * 100 + (row % 2) * 50 + 12} ${row * 86 + 20}) rotate(${((row + col) % 3) * 8 - 8})"/>`,
         ).join(''),
       ).join('')}`,
    ),
  },
  'assets/images/google.png': {
    width: 96,
    svg: svg(24, 24, `<path d="${siGoogle.path}" fill="#${siGoogle.hex}"/>`),
  },
  'assets/images/whatsApp.png': {
    width: 96,
    svg: svg(24, 24, `<path d="${siWhatsapp.path}" fill="#${siWhatsapp.hex}"/>`),
  },
};

/**
 * Turns an SVG document into PNG bytes; the other picture scripts import it as well. Only the
 * width is fixed and the height keeps the drawing's proportions, so the 390 by 844 chat backdrop
 * at width 780 becomes 780 by 1688. System fonts are not loaded, which keeps the result the same
 * on different machines but also means that lettering has to be drawn as paths, not as text
 * elements.
 */
export function renderPicture(source: string, width: number): Buffer {
  return new Resvg(source, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

// The other picture scripts import renderPicture from this module. Without this test, running one
// of them would also rewrite these pictures and the favicon.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [path, picture] of Object.entries(PICTURES)) {
    const out = join(root, 'public', path);
    // The keys lead to several folders (images, logo, icons and assets itself), so each picture's
    // folder is made before it is written.
    mkdirSync(dirname(out), { recursive: true });
    const png = renderPicture(picture.svg, picture.width);
    writeFileSync(out, png);
    console.log(`wrote public/${path} (${png.length} bytes)`);
  }
  // The browser's tab icon, "/favicon.ico": one 48 px PNG picture in an icon file.
  const png = renderPicture(LOGO, 48);
  // The 22 bytes are a 6-byte file header and one 16-byte directory entry. The buffer starts out
  // zeroed, so the fields not set below, the reserved ones and the palette size, hold the 0 they
  // need. Numbers in an icon file are little-endian, hence the LE writes.
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // an icon file
  head.writeUInt16LE(1, 4); // with one picture
  // Width and height in pixels, one byte each. They must agree with the 48 the picture was
  // rendered at; a byte cannot hold 256, which the format writes as 0.
  head.writeUInt8(48, 6);
  head.writeUInt8(48, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  // The size of the PNG data in bytes, from which a reader knows where the picture ends.
  head.writeUInt32LE(png.length, 14);
  // Counted from the start of the file, so it equals the header's length. A second picture would
  // need another 16-byte entry, which moves the first picture's start to 38.
  head.writeUInt32LE(22, 18); // the picture follows the header
  // The PNG goes in whole, as the icon format allows. The loop above has already created public/,
  // so this step has to come after it.
  writeFileSync(join(root, 'public', 'favicon.ico'), Buffer.concat([head, png]));
  console.log(`wrote public/favicon.ico (${22 + png.length} bytes)`);
}
