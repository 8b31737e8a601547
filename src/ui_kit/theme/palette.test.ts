/*
 * Checks the palette helpers against literal colours, then compares `palette.css` with what
 * `paletteCssVariables` builds, so the stylesheet and the TypeScript values can't drift apart
 * unnoticed. The last case reads the palette through a provider container.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../core/state';
import {
  appPalette,
  argbToCss,
  grey,
  paletteCssVariables,
  themePaletteProvider,
  withOpacity,
} from './palette';

describe('palette', () => {
  it('numbers shades from 1 (lightest) through the one accessor', () => {
    expect(grey(1)).toBe('#FFFFFF');
    expect(grey(3)).toBe('#CFCFCF');
    expect(grey(5)).toBe('#868686');
    expect(grey(7)).toBe('#363636');
    expect(appPalette.red.shade(6)).toBe('#ED4948');
    expect(appPalette.blue.shade(1)).toBe('#CCE2FF');
    expect(() => grey(0)).toThrow(RangeError);
    expect(() => appPalette.green.shade(7)).toThrow(RangeError);
  });

  // Alpha 0x3f is 63, and 63 / 255 rounds to 0.247; full alpha gives the hex form instead.
  it('writes ARGB values as CSS, keeping translucency', () => {
    expect(argbToCss(0xff0148d9)).toBe('#0148D9');
    expect(argbToCss(0x3fd9d9d9)).toBe('rgba(217, 217, 217, 0.247)');
    expect(withOpacity('#0148D9', 0.4)).toBe('rgba(1, 72, 217, 0.4)');
    expect(withOpacity(0xff0148d9, 1)).toBe('#0148D9');
  });

  // The comparison is on text and runs both ways: a variable that is missing, extra or written in
  // another letter case in the stylesheet fails it.
  it('declares in palette.css exactly the values of the palette', () => {
    const css = readFileSync(join(__dirname, 'palette.css'), 'utf8');
    const declared = Object.fromEntries(
      [...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]),
    );
    expect(declared).toEqual(paletteCssVariables());
  });

  it('gives one palette per container, created on first read', () => {
    const container = new ProviderContainer();
    expect(container.read(themePaletteProvider)).toBe(container.read(themePaletteProvider));
    expect(container.read(themePaletteProvider).brightness).toBe('light');
  });
});
