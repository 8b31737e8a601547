// Writes public/assets/json/done_dialog.json: the check-mark animation of the success dialog.
// A blue disc grows in with a small overshoot, a white tick draws itself, and a ring fades out.
import { writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * At 60 frames a second these 90 frames last 1.5 seconds. The last keyframe sits at frame 60, so
 * the finished check mark holds still for the final 30.
 */
const FRAMES = 90;
const BLUE = [1 / 255, 72 / 255, 217 / 255, 1];
const LIGHT_BLUE = [204 / 255, 226 / 255, 255 / 255, 1];
const WHITE = [1, 1, 1, 1];

const still = (k) => ({ a: 0, k });
/**
 * Gives a keyframe its bezier handles: o shapes the departure from it, i the arrival at the next
 * one. Each handle is repeated n times, once per component, so a three-part scale needs n = 3 and
 * an opacity n = 1.
 */
const ease = (n, ox, oy, ix, iy) => ({
  o: { x: Array(n).fill(ox), y: Array(n).fill(oy) },
  i: { x: Array(n).fill(ix), y: Array(n).fill(iy) },
});
/** An animated value through [frame, value] pairs with one easing between each. */
const moving = (pairs, curve) => ({
  a: 1,
  k: pairs.map(([t, s], i) => (i < pairs.length - 1 ? { t, s, ...curve(s.length) } : { t, s })),
});
/**
 * Leaves its group unchanged: scale and opacity are percentages, so 100 is neutral. It has to
 * close the group's item list, which is why layer() appends it after the shapes.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
};
/**
 * The position puts the layer's origin at the middle of the 200 by 200 canvas, so shapes are drawn
 * around 0,0. The ks argument is spread last, so a layer names just the properties it animates and
 * keeps the defaults for the rest.
 */
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes: [{ ty: 'gr', nm: `${nm} shapes`, it: [...shapes, groupTransform] }],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

/**
 * The arrival handle's 1.45 lies above 1, the end value, so the disc's scale passes 100 percent
 * before settling there at frame 26.
 */
const overshoot = (n) => ease(n, 0.25, 0, 0.35, 1.45);
const smooth = (n) => ease(n, 0.45, 0, 0.25, 1);

/**
 * The trim's end runs from 0 to 100 percent between frames 22 and 50, which makes an open
 * three-point path look drawn by hand. It starts 4 frames before the disc has settled.
 */
const tick = layer(1, 'tick', {}, [
  {
    ty: 'sh',
    nm: 'tick path',
    ks: still({
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      v: [
        [-32, 2],
        [-10, 24],
        [34, -20],
      ],
      c: false,
    }),
  },
  { ty: 'st', nm: 'tick stroke', c: still(WHITE), o: still(100), w: still(13), lc: 2, lj: 2, ml: 4 },
  {
    ty: 'tm',
    nm: 'draw',
    s: still(0),
    e: moving(
      [
        [22, [0]],
        [50, [100]],
      ],
      smooth,
    ),
    o: still(0),
    m: 1,
  },
]);

const disc = layer(
  2,
  'disc',
  {
    s: moving(
      [
        [0, [0, 0, 100]],
        [26, [100, 100, 100]],
      ],
      overshoot,
    ),
  },
  [
    { ty: 'el', nm: 'disc shape', p: still([0, 0]), s: still([140, 140]) },
    { ty: 'fl', nm: 'disc fill', c: still(BLUE), o: still(100), r: 1 },
  ],
);

/**
 * Starts at the disc's own 140 size, so it seems to leave the disc's edge. With its stroke it ends
 * (140 + 8) × 1.35 = 199.8 wide, just inside the 200 canvas; a larger end scale would be cut off.
 */
const ring = layer(
  3,
  'ring',
  {
    s: moving(
      [
        [18, [100, 100, 100]],
        [60, [135, 135, 100]],
      ],
      smooth,
    ),
    o: moving(
      [
        [18, [80]],
        [60, [0]],
      ],
      smooth,
    ),
  },
  [
    { ty: 'el', nm: 'ring shape', p: still([0, 0]), s: still([140, 140]) },
    { ty: 'st', nm: 'ring stroke', c: still(LIGHT_BLUE), o: still(100), w: still(8), lc: 2, lj: 2, ml: 4 },
  ],
);

/**
 * The first layer is painted on top, so the order has to stay tick, disc, ring.
 */
const animation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  nm: 'done',
  ddd: 0,
  assets: [],
  layers: [tick, disc, ring],
};

mkdirSync(join(root, 'public/assets/json'), { recursive: true });
writeFileSync(join(root, 'public/assets/json/done_dialog.json'), JSON.stringify(animation));
console.log('wrote public/assets/json/done_dialog.json');
