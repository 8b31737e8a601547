/*
 * Checks how design sizes become screen sizes, first on plain media data and then through the
 * React scope. The design frame is 390 by 844, so the two factors are the width over 390 and the
 * height over 844. The last cases cover the error outside a scope, and the gaps and CSS variables
 * inside one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HorizontalGap, ScaleAware, useScreenScale, VerticalGap } from './ScaleAware';
import {
  fontSize,
  ScaleAwareMissingError,
  scaledInsets,
  scaledInsetsAll,
  scaledSymmetricInsets,
  scaleHeight,
  scaleWidth,
  ScreenScale,
  zeroInsets,
} from './ScreenScale';

const at = (width: number, height: number) => ScreenScale.of({ width, height, textScaleFactor: 1 });
const r3 = (n: number) => Math.round(n * 1000) / 1000;

describe('ScreenScale', () => {
  // On 360 by 800, 16 becomes 16 * 360 / 390 = 14.769 wide and 16 * 800 / 844 = 15.166 high.
  it.each([
    [390, 844, 16, 16],
    [780, 1688, 32, 32],
    [360, 800, 14.769, 15.166],
  ])('on %i by %i, 16 design px become %d wide and %d high', (w, h, sw, sh) => {
    const s = at(w, h);
    expect(r3(scaleWidth(s, 16))).toBe(sw);
    expect(r3(scaleHeight(s, 16))).toBe(sh);
    // Font sizes do not follow the screen size: at text scale 1, 14 stays 14 in each row.
    expect(fontSize(s, 14)).toBe(14);
  });

  it('returns its input exactly on the design frame', () => {
    const s = at(390, 844);
    // Compared without rounding, so scaling by 1 must not add a floating-point error.
    for (const v of [0.5, 1, 6, 17.71, 52, 300]) {
      expect(scaleWidth(s, v)).toBe(v);
      expect(scaleHeight(s, v)).toBe(v);
    }
  });

  it('keeps the swapped factors of the symmetric insets', () => {
    const s = at(360, 800);
    // Vertical insets scale by the width and horizontal ones by the height: 10 * 360 / 390 = 9.231
    // and 16 * 800 / 844 = 15.166. The plain insets below use the matching axes instead.
    const sym = scaledSymmetricInsets(s, { vertical: 10, horizontal: 16 });
    expect([sym.top, sym.bottom, sym.left, sym.right].map(r3)).toEqual([9.231, 9.231, 15.166, 15.166]);
    const ins = scaledInsets(s, { left: 16, top: 10, right: 16, bottom: 10 });
    expect([ins.left, ins.right, ins.top, ins.bottom].map(r3)).toEqual([14.769, 14.769, 9.479, 9.479]);
    // Sides left out count as 0, and the CSS text runs top, right, bottom, left.
    expect(scaledInsets(s, { left: 8 }).css).toBe(`0px 0px 0px ${(8 * 360) / 390}px`);
    // Even the bottom scales by the width here: 6 * 360 / 390 = 5.538.
    expect(r3(scaledInsetsAll(s, 6).bottom)).toBe(5.538);
    expect(zeroInsets(s).css).toBe('0px 0px 0px 0px');
  });

  it('reuses its record while size and text scale stay the same', () => {
    const a = at(375, 812);
    // `toBe` compares identity, so equal values in a new media object must give back the same
    // record.
    expect(at(375, 812)).toBe(a);
    const b = ScreenScale.of({ width: 375, height: 812, textScaleFactor: 0.9 });
    expect(b).not.toBe(a);
    expect(String(b)).toBe('ScreenScale(textScaleFactor: 0.9, width: 375.0, height: 812.0)');
  });

  it('fails outside a scope with the scope error', () => {
    expect(() => ScreenScale.of(null)).toThrow(ScaleAwareMissingError);
    function Probe() {
      useScreenScale();
      return null;
    }
    // React reports the thrown error; keep the test output quiet.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    try {
      expect(() => render(<Probe />)).toThrow(
        'ScaleAware.of() called with a context that does not contain a ScaleAware.',
      );
    } finally {
      // Runs even when the assertion fails, so later tests still report their errors.
      window.removeEventListener('error', quiet);
    }
  });

  it('sizes gaps and style-sheet factors by the scope', () => {
    render(
      <ScaleAware size={{ width: 780, height: 1688 }}>
        <div data-testid="row">
          <HorizontalGap value={12} />
          <VerticalGap value={20} />
        </div>
      </ScaleAware>,
    );
    const [h, v] = [...screen.getByTestId('row').children] as HTMLElement[];
    // 780 / 390 and 1688 / 844 are both 2, so 12 becomes 24px and 20 becomes 40px.
    expect(h!.style.width).toBe('24px');
    expect(v!.style.height).toBe('40px');
    const scope = document.querySelector<HTMLElement>('[data-scale-aware]')!;
    expect(scope.style.getPropertyValue('--scale-w')).toBe('2');
    expect(scope.style.getPropertyValue('--screen-height')).toBe('1688px');
  });
});
