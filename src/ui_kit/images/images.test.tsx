/*
 * Renders the picture components into a test DOM and checks their layout, loading states and tap
 * reports, then looks on disk for the bundled pictures. Components that size themselves from the
 * screen are rendered through a helper that supplies a fixed screen size, so expected pixels can
 * be worked out by hand. The others are rendered bare. The last test reads the file system instead
 * of rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScaleAware } from '../sizing/ScaleAware';
import { EventCoverImage, UserAvatar } from './avatars';
import { NetworkImage } from './NetworkImage';
import { gridRowHeight, ImageStrip, PostImageGrid, type PictureEntry } from './PostImageGrid';

const pictures = (n: number): PictureEntry[] =>
  Array.from({ length: n }, (_, i) => ({ key: `p${i}`, url: `https://img.test/${i}.jpg` }));

const at = (width: number, height: number, ui: ReactNode) =>
  render(<ScaleAware size={{ width, height }}>{ui}</ScaleAware>);

describe('PostImageGrid', () => {
  // One case per branch of the clamp: 0.35 × 1000 = 350 is cut to 300, 0.35 × 800 = 280 passes
  // through, and 0.35 × 500 = 175 is raised to 200.
  it.each([
    [1000, 300],
    [800, 280],
    [500, 200],
  ])('on a screen %i high has rows %i high', (screenHeight, row) => {
    expect(gridRowHeight(screenHeight)).toBeCloseTo(row, 9);
  });

  // The layout is undefined for 0 pictures, where nothing renders, and for 1, which is a bare
  // button without a grid. Five pictures still give three tiles, as entries past the third are not
  // drawn.
  it.each([
    [0, 0, undefined],
    [1, 1, undefined],
    [2, 2, 'two'],
    [3, 3, 'three'],
    [5, 3, 'three'],
  ])('with %i pictures shows %i tiles', (count, tiles, layout) => {
    const { container } = at(390, 800, <PostImageGrid entries={pictures(count)} />);
    // The query form returns an empty array for the zero case, where the get form would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(tiles);
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    if (layout) expect(container.querySelector<HTMLElement>('[data-layout]')!.style.height).toBe('280px');
  });

  it('draws one picture alone, fit to its height from the top centre, with no row height', async () => {
    const onTap = vi.fn();
    at(390, 800, <PostImageGrid entries={pictures(1)} onTap={onTap} />);
    const picture = screen.getByRole('button', { name: 'Picture 1' }).querySelector('img')!;
    expect(picture).toHaveStyle({ objectFit: 'contain', objectPosition: 'top center', height: 'auto' });
    await userEvent.click(screen.getByRole('button', { name: 'Picture 1' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('reports the index of the lower right tile as 2', async () => {
    const onTap = vi.fn();
    at(390, 844, <PostImageGrid entries={pictures(5)} onTap={onTap} />);
    // Labels count from 1 and reported indexes from 0, so "Picture 3" must report 2.
    await userEvent.click(screen.getByRole('button', { name: 'Picture 3' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('pictures', () => {
  it('shows the person outline when a network picture fails', () => {
    const { container } = render(<NetworkImage url="https://img.test/missing.jpg" size={40} />);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    // The failure is fired by hand, so the test does not depend on a real request.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByRole('img', { name: 'Picture unavailable' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  // The address is trimmed before the check, so blanks alone count as no address and the very
  // first render is already the failed state.
  it.each(['', '  '])('shows the outline at once, fetching nothing, for the address %j', (url) => {
    const { container } = render(<NetworkImage url={url} size={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Picture unavailable' })).toBeInTheDocument();
  });

  it('draws the default avatar 40 by 40 without a picture', () => {
    // This screen is 390 by 844 doubled, so the default size of 40 comes out as 80px.
    const { container } = at(780, 1688, <UserAvatar />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/assets\/images\/profile_pic_1\.png$/);
    expect(img.style.width).toBe('80px');
    expect(img.style.borderRadius).toBe('50%');
  });

  it('makes an event cover 175 high without a picture and 220 with one', () => {
    const { container } = at(
      390,
      844,
      <>
        <EventCoverImage />
        <EventCoverImage url="https://img.test/cover.jpg" />
      </>,
    );
    // Taking only direct children yields each cover's outermost element, not the picture box
    // nested inside the second.
    const [generic, withUrl] = [...container.querySelectorAll<HTMLElement>('[data-scale-aware] > *')];
    expect(generic!.style.height).toBe('175px');
    expect(withUrl!.style.height).toBe('220px');
  });

  it('takes no space for an empty strip', () => {
    const { container } = render(<ImageStrip items={[]} itemBuilder={() => null} maxHeight={80} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('bundled pictures', () => {
  it('ships every picture the kit names', async () => {
    const { existsSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { DEFAULT_AVATAR, DEFAULT_EVENT_COVER } = await import('./avatars');
    const named = [
      DEFAULT_AVATAR,
      DEFAULT_EVENT_COVER,
      'assets/json/done_dialog.json',
      'assets/images/small_coin.png',
      'assets/images/search_filter.png',
      'assets/logo/icon.png',
      'assets/background.png',
    ];
    // Comparing the missing paths with an empty list makes a failure print their names. Paths
    // resolve from the working directory, so the run must start where the public folder lies.
    expect(named.filter((p) => !existsSync(join(process.cwd(), 'public', p)))).toEqual([]);
  });
});
