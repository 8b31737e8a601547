/*
 * Renders the text components and reads back their styles: colour, weight, size, line height, font
 * family and truncation. Without a surrounding scope the checked sizes come out as given; the last
 * group adds a `ScaleAware` to show what changes inside one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScaleAware } from '../sizing/ScaleAware';
import { AppHeadingText, AppText, AppWebFontText, heightRatio } from './AppText';

describe('text components', () => {
  it('turns a line height in pixels into a ratio of the size', () => {
    expect(heightRatio(20, 14)).toBeCloseTo(1.428571, 6);
    expect(heightRatio(17.71, 14)).toBeCloseTo(1.265, 3);
  });

  it('draws body text in grey 5, weight 400, unscaled size', () => {
    render(<AppText text="Hello" size={14} lineHeight={20} />);
    const el = screen.getByText('Hello');
    expect(el).toHaveStyle({ color: 'rgb(134, 134, 134)', fontWeight: '400', fontSize: '14px' });
    // Matched by prefix, since 20 / 14 has no finite decimal form.
    expect(el.style.lineHeight).toMatch(/^1\.4285/);
    expect(el.style.fontFamily).toContain('circular');
  });

  it('cuts with an ellipsis only when a line limit is given', () => {
    render(
      <>
        <AppText text="two lines" maxLines={2} />
        <AppText text="one line" maxLines={1} />
        <AppText text="all of it" />
      </>,
    );
    expect(screen.getByText('two lines')).toHaveStyle({ overflow: 'hidden', textOverflow: 'ellipsis' });
    expect(screen.getByText('two lines').style.webkitLineClamp).toBe('2');
    // A single line is cut by forbidding wraps, while two lines need the line clamp checked above.
    expect(screen.getByText('one line')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('all of it').style.overflow).toBe('');
  });

  it('draws headings bold in "rflex" and the web font in "Outfit"', () => {
    render(
      <>
        <AppHeadingText text="Title" size={26} />
        <AppWebFontText text="Points" weight={800} />
      </>,
    );
    expect(screen.getByText('Title')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Title').style.fontFamily).toContain('rflex');
    expect(screen.getByText('Points').style.fontFamily).toContain('Outfit');
  });
});

describe('text scale', () => {
  it("multiplies sizes by the scope's text scale, not by the screen size", () => {
    // The size is twice the 390 by 844 design frame, so scaling by the screen would give 40px;
    // only the text scale counts, 20 * 0.9 = 18.
    render(
      <ScaleAware size={{ width: 780, height: 1688 }} textScaleFactor={0.9}>
        <AppText text="scaled" size={20} lineHeight={30} />
      </ScaleAware>,
    );
    expect(screen.getByText('scaled')).toHaveStyle({ fontSize: '18px' });
    // The ratio 30 / 20 carries no unit, so it follows the scaled font size, giving lines of 27px.
    expect(screen.getByText('scaled').style.lineHeight).toBe('1.5');
  });
});
