/*
 * Checks the scaling of font sizes at two levels. A table of values goes straight through the
 * value function, and a small sheet goes through the plugin in a real PostCSS run, which also
 * shows that neighbouring declarations stay untouched.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { scaleFontSizeValue, textScaleCss } from './textScaleCss';

describe('the text scale of style sheets', () => {
  it.each([
    ['14px', 'calc(14px * var(--text-scale, 1))'],
    ['1.5rem', 'calc(1.5rem * var(--text-scale, 1))'],
    ['calc(12px + 2px)', 'calc(calc(12px + 2px) * var(--text-scale, 1))'],
    ['clamp(12px, 4vw, 18px)', 'calc(clamp(12px, 4vw, 18px) * var(--text-scale, 1))'],
    // Already scaled, relative to the parent, or a keyword: left as written.
    ['calc(14px * var(--text-scale))', 'calc(14px * var(--text-scale))'],
    ['1.2em', '1.2em'],
    ['90%', '90%'],
    ['inherit', 'inherit'],
    ['var(--body-size)', 'var(--body-size)'],
  ])('%s becomes %s', (value, expected) => {
    expect(scaleFontSizeValue(value)).toBe(expected);
  });

  it('rewrites the font sizes of a sheet and nothing else, keeping !important', async () => {
    const css = `.a { font-size: 16px; line-height: 20px; }
.b { font-size: 12px !important; margin: 4px; }
@media (min-width: 600px) { .c { font-size: 1rem; } }`;
    // `from: undefined` tells PostCSS that this text comes from no file.
    const out = (await postcss([textScaleCss()]).process(css, { from: undefined })).css;
    expect(out).toContain('font-size: calc(16px * var(--text-scale, 1)); line-height: 20px;');
    // PostCSS holds the importance flag apart from the declaration's value, so the `calc` wraps
    // only `12px` and `!important` follows it.
    expect(out).toContain('font-size: calc(12px * var(--text-scale, 1)) !important; margin: 4px;');
    expect(out).toContain('.c { font-size: calc(1rem * var(--text-scale, 1)); }');
  });
});
