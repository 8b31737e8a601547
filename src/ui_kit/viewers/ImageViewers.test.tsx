/*
 * Tests the picture gallery in two ways: rendered directly, to check its arrows and page index,
 * and opened through `openImageGallery` on the root navigator, to check that closing it returns to
 * the route below. The current page is read from the dialog's `data-index`, and mounted pages are
 * counted by `data-page`. The easing curve is tested on its own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '../../core/navigation';
import type { PictureEntry } from '../images/PostImageGrid';
import { ScaleAware } from '../sizing/ScaleAware';
import { easeInOut, ImageGalleryScreen } from './ImageViewers';
import { openImageGallery } from './openViewers';

const pictures = (n: number): PictureEntry[] =>
  Array.from({ length: n }, (_, i) => ({ key: `p${i}`, url: `https://img.test/${i}.jpg` }));

/**
 * `queryByRole` gives null for a missing button where `getByRole` would throw, so an absent arrow
 * can be reported as false.
 */
const arrows = () => ({
  back: screen.queryByRole('button', { name: 'Previous picture' }) !== null,
  forward: screen.queryByRole('button', { name: 'Next picture' }) !== null,
});

describe('ImageGalleryScreen', () => {
  it.each([
    [4, 2, { back: true, forward: true }],
    [4, 3, { back: true, forward: false }],
    [4, 0, { back: false, forward: true }],
    [1, 0, { back: false, forward: false }],
  ])('of %i pictures at index %i shows arrows %o', (count, index, expected) => {
    render(<ImageGalleryScreen entries={pictures(count)} initialIndex={index} />);
    expect(arrows()).toEqual(expected);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(count);
  });

  // The index is read straight after each click, with no wait for the 300 ms page move; `goTo`
  // sets it directly when the pages have no measured width.
  it('moves page by page with the arrows', async () => {
    render(<ImageGalleryScreen entries={pictures(3)} initialIndex={1} />);
    await userEvent.click(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.getByRole('dialog')).toHaveAttribute('data-index', '2');
    expect(arrows()).toEqual({ back: true, forward: false });
    await userEvent.click(screen.getByRole('button', { name: 'Previous picture' }));
    await userEvent.click(screen.getByRole('button', { name: 'Previous picture' }));
    expect(screen.getByRole('dialog')).toHaveAttribute('data-index', '0');
  });

  it('opens over the current screen at the tapped index and closes back to it', async () => {
    const nav = rootNavigator();
    nav.pushAndClear({ kind: 'page', name: 'feed', build: () => <p>feed</p> });
    render(
      <ScaleAware>
        <NavigatorView navigator={nav} />
      </ScaleAware>,
    );
    // Kept unawaited here, since the promise settles only when the gallery closes. The dialog is
    // then awaited because the gallery's code is loaded on demand.
    const closed = openImageGallery(pictures(5), 2);
    expect(await screen.findByRole('dialog', { name: 'Pictures' })).toHaveAttribute('data-index', '2');
    expect(document.querySelectorAll('[data-page]')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(nav.routes.map((r) => r.name)).toEqual(['feed']);
  });

  it('eases page moves in and out', () => {
    expect(easeInOut(0)).toBeCloseTo(0, 6);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(1)).toBeCloseTo(1, 6);
    // A slow start is what sets the curve apart from a straight line: at 0.1 it has reached only
    // about 0.02.
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });
});
