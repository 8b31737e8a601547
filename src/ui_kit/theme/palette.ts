import { provider } from '../../core/state';

/** A colour given as a 32-bit ARGB value (0xAARRGGBB). */
export type Argb = number;

/** CSS text for an ARGB colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${round3(alpha / 255)})`;
}

/** `color` ("#RRGGBB" or an ARGB value) at the given opacity (0 to 1), as CSS text. */
export function withOpacity(color: string | Argb, opacity: number): string {
  const argb = typeof color === 'number' ? color : cssHexToArgb(color);
  if (argb === undefined) return color as string;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

function cssHexToArgb(color: string): Argb | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  return m ? (0xff000000 | parseInt(m[1]!, 16)) >>> 0 : undefined;
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** The shades of one colour, from lightest (shade 1) to darkest. */
export class ColorScale {
  readonly name: string;
  /** ARGB values, lightest first. */
  readonly values: readonly Argb[];

  constructor(name: string, values: readonly Argb[]) {
    this.name = name;
    this.values = values;
  }

  get length(): number {
    return this.values.length;
  }

  /**
   * The shade numbered from 1 (lightest), as CSS text. This is the one way shades are read, so
   * `grey.shade(3)` is 0xFFCFCFCF wherever it is written.
   */
  shade(n: number): string {
    return argbToCss(this.argb(n));
  }

  /** The ARGB value of shade `n` (1-based). */
  argb(n: number): Argb {
    if (!Number.isInteger(n) || n < 1 || n > this.values.length)
      throw new RangeError(`${this.name} has shades 1 to ${this.values.length}, not ${n}`);
    return this.values[n - 1]!;
  }
}

export interface AppPalette {
  readonly blue: ColorScale;
  readonly lime: ColorScale;
  readonly green: ColorScale;
  readonly orange: ColorScale;
  readonly red: ColorScale;
  readonly grey: ColorScale;
  readonly brandBlue: string;
  readonly white: string;
  readonly nearBlack: string;
  readonly translucentLightGrey: string;
  /** A second white slot, kept apart from `white` so either can change alone. */
  readonly surface: string;
  readonly pageBackground: string;
  readonly brightness: 'light';
}

export const appPalette: AppPalette = Object.freeze({
  blue: new ColorScale(
    'blue',
    [0xffcce2ff, 0xffaacfff, 0xff80b7ff, 0xff55a0ff, 0xff2b88ff, 0xff0070ff, 0xff005dd4, 0xff004baa],
  ),
  lime: new ColorScale(
    'lime',
    [0xffebf6d4, 0xffdef0b7, 0xffcde992, 0xffbde26e, 0xffacda4a, 0xff9cd326, 0xff82b020, 0xff688d19],
  ),
  green: new ColorScale('green', [0xffd1e5d6, 0xff8cbd99, 0xff3f9256, 0xff197c34, 0xff115323, 0xff0e451d]),
  orange: new ColorScale('orange', [0xfffae7cc, 0xfff6d8aa, 0xfff1c480, 0xffedb055, 0xffe89d2b, 0xffe48900]),
  // The last red is brighter than the one before it: it is the danger colour.
  red: new ColorScale('red', [0xfff7e6e9, 0xffe7b0ba, 0xffdb8a98, 0xffca546a, 0xffc0334d, 0xffed4948]),
  grey: new ColorScale(
    'grey',
    [0xffffffff, 0xfff4f4f4, 0xffcfcfcf, 0xffafafaf, 0xff868686, 0xff5e5e5e, 0xff363636, 0xff0e0e0e],
  ),
  brandBlue: argbToCss(0xff0148d9),
  white: argbToCss(0xffffffff),
  nearBlack: argbToCss(0xff0e0e0e),
  translucentLightGrey: argbToCss(0x3fd9d9d9),
  surface: argbToCss(0xffffffff),
  pageBackground: argbToCss(0xfff9f9f9),
  brightness: 'light',
});

/** Grey shade `n`, numbered from 1 (white) to 8 (near-black). */
export function grey(n: number): string {
  return appPalette.grey.shade(n);
}

/** White, outside the palette record. */
export const kWhite = '#FFFFFF';
/** Slate grey for secondary captions. */
export const kSlateGrey = '#656B6E';

/** The colours many components share, by role. */
export const AppColors = Object.freeze({
  brandBlue: appPalette.brandBlue,
  white: kWhite,
  nearBlack: appPalette.nearBlack,
  pageBackground: appPalette.pageBackground,
  /** Default body text: grey 5. */
  bodyText: grey(5),
  strongText: appPalette.nearBlack,
  /** Dialog messages: grey 7. */
  dialogText: grey(7),
  /** Light borders: grey 3. */
  border: grey(3),
  /** Stronger borders: grey 4. */
  borderStrong: grey(4),
  /** Confirm buttons and delete rows: red 6. */
  danger: appPalette.red.shade(6),
  /** Light progress track: blue 1. */
  progressTrack: appPalette.blue.shade(1),
  slateGrey: kSlateGrey,
  /** The failure toast's background. */
  errorToast: '#F44336',
  translucentLightGrey: appPalette.translucentLightGrey,
});

/** The one palette; created on first read and never changed. */
export const themePaletteProvider = provider<AppPalette>(() => appPalette, {
  name: 'themePalette',
  keepOnReset: true,
});

/** The CSS custom properties of the palette, as `palette.css` declares them. */
export function paletteCssVariables(p: AppPalette = appPalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const scale of [p.blue, p.lime, p.green, p.orange, p.red, p.grey]) {
    for (let i = 1; i <= scale.length; i++) vars[`--${scale.name}-${i}`] = scale.shade(i);
  }
  Object.assign(vars, {
    '--brand-blue': p.brandBlue,
    '--white': p.white,
    '--near-black': p.nearBlack,
    '--translucent-light-grey': p.translucentLightGrey,
    '--surface': p.surface,
    '--light-background': p.pageBackground,
    '--slate-grey': kSlateGrey,
    '--text-body': AppColors.bodyText,
    '--text-strong': AppColors.strongText,
    '--text-dialog': AppColors.dialogText,
    '--border': AppColors.border,
    '--border-strong': AppColors.borderStrong,
    '--danger': AppColors.danger,
    '--progress-track': AppColors.progressTrack,
    '--error-toast': AppColors.errorToast,
  });
  return vars;
}
