import type { Declaration, Plugin } from 'postcss';

/**
 * Every text size of the app's style sheets follows the one text scale: the sizing scope sets
 * `--text-scale` (the system's text size, kept within the app's bounds) and this build step
 * multiplies each `font-size` given in px or rem by it. Style sheets keep writing design sizes
 * (`font-size: 14px`); sizes relative to the parent (em, %, keywords) already follow it.
 */

export const TEXT_SCALE_PROPERTY = '--text-scale';
const SCALE = `var(${TEXT_SCALE_PROPERTY}, 1)`;

/** The scaled form of a `font-size` value, or the value itself when it needs no scaling. */
export function scaleFontSizeValue(value: string): string {
  const v = value.trim();
  if (v.includes(TEXT_SCALE_PROPERTY)) return v;
  // Only absolute lengths are scaled; a value without one is relative or a keyword.
  if (!/\d(px|rem)\b/i.test(v)) return v;
  return `calc(${v} * ${SCALE})`;
}

/** The PostCSS plugin of the build (and of the dev server). */
export function textScaleCss(): Plugin {
  return {
    postcssPlugin: 'tavolen-text-scale',
    Declaration: {
      'font-size': (decl: Declaration) => {
        const next = scaleFontSizeValue(decl.value);
        if (next !== decl.value) decl.value = next;
      },
    },
  };
}
textScaleCss.postcss = true as const;
