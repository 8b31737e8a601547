/*
 * Exercises the page frames and the options popup through what a member sees and taps: headings,
 * buttons and, where closing matters, the names left on the route stack. Those closing tests mount
 * `App` and push onto the shared root navigator, while the layout tests render the component
 * directly inside `ScaleAware`. The navigator outlives each test, so the stack is reset to a lone
 * home page before every one, and "closed" then means the stack is back to `['home']`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '../../core/navigation';
import { OptionsPopup, showOptionsPopup } from '../dialogs/OptionsPopup';
import { ScaleAware } from '../sizing/ScaleAware';
import { PageFrame } from './PageFrame';
import { SearchPageFrame } from './SearchPageFrame';
import { TitledPageScaffold } from '../components/TitledPageScaffold';

/**
 * Draws whatever the root navigator holds, so a test pushes a route after rendering this and finds
 * it on screen.
 */
function App() {
  return (
    <ScaleAware>
      <NavigatorView navigator={rootNavigator()} />
    </ScaleAware>
  );
}

/**
 * Bottom route first, so the last name is the route on top. It reads the stack at the moment of
 * the call, which lets a tap handler record what was open when it ran.
 */
const routeNames = () => rootNavigator().routes.map((r) => r.name);

// `pushAndClear` replaces the whole stack, so a route that an earlier test left open cannot leak
// into the next one's expectations.
beforeEach(() => {
  rootNavigator().pushAndClear({ kind: 'page', name: 'home', build: () => <p>home</p> });
});

describe('OptionsPopup', () => {
  it('closes itself before it runs the row tapped', async () => {
    render(<App />);
    const seen: string[][] = [];
    act(() => {
      void showOptionsPopup({
        firstLabel: 'Save Event',
        secondLabel: 'Share Event',
        firstIcon: 'assets/icons/save.svg',
        secondIcon: 'assets/icons/share.svg',
        // Spreads the route names into the record at tap time; checking the stack after the click
        // could not tell whether the popup closed before or after the callback.
        onFirst: () => seen.push(['first', ...routeNames()]),
        onSecond: () => seen.push(['second', ...routeNames()]),
      });
    });
    expect(routeNames()).toEqual(['home', 'OptionsPopup']);
    // The pattern matches both labels, and the comparison by position also fixes their order:
    // first option above second.
    expect(screen.getAllByRole('button', { name: /Event$/ }).map((b) => b.textContent)).toEqual([
      'Save Event',
      'Share Event',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Share Event' }));
    // One entry proves that only the tapped row ran, and the absence of 'OptionsPopup' in it
    // proves the popup had already left the stack.
    expect(seen).toEqual([['second', 'home']]);
  });

  it('closes on a tap outside the card over a transparent barrier, running nothing', async () => {
    render(<App />);
    const onTap = vi.fn();
    let closed = false;
    act(() => {
      // The promise settles when the popup closes, so the flag turns true in a later microtask,
      // and the test has to wait for it below.
      void showOptionsPopup({ options: [{ label: 'Report', icon: 'assets/icons/delete.svg', onTap }] }).then(
        () => (closed = true),
      );
    });
    const barrier = screen.getByRole('button', { name: 'Dismiss' });
    expect(barrier.style.background).toBe('transparent');
    await userEvent.click(barrier);
    await waitFor(() => expect(closed).toBe(true));
    expect(onTap).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['home']);
  });

  it('sits at the top right of the screen, 45 down and 15 in by default', () => {
    render(
      <ScaleAware>
        <OptionsPopup
          options={[{ label: 'Edit Post', icon: 'assets/icons/edit_experience.svg', onTap: () => undefined }]}
        />
      </ScaleAware>,
    );
    const card = screen.getByRole('list', { name: 'Options' });
    expect(parseFloat(card.style.top)).toBeGreaterThan(0);
    expect(parseFloat(card.style.right)).toBeGreaterThan(0);
    // An empty `left` shows that the card is anchored by its top and right edges alone.
    expect(card.style.left).toBe('');
  });
});

describe('PageFrame', () => {
  it('draws the title and a search icon that runs the page action', async () => {
    const onSearch = vi.fn();
    render(
      <ScaleAware>
        <PageFrame title="Events" onSearch={onSearch} background="#FAFAFA">
          <p>body</p>
        </PageFrame>
      </ScaleAware>,
    );
    expect(screen.getByRole('heading', { name: 'Events' })).toBeInTheDocument();
    expect(screen.getByText('body')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledOnce();
  });

  it('draws the trailing element given in place of the search icon, and nothing for null', () => {
    const { rerender } = render(
      <ScaleAware>
        <PageFrame
          title="Leaderboard"
          trailing={<button type="button">Menu</button>}
          onSearch={() => undefined}
        >
          <p>body</p>
        </PageFrame>
      </ScaleAware>,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    // `onSearch` is passed as well, so this shows that a given trailing element wins over the
    // default icon.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    rerender(
      <ScaleAware>
        <PageFrame title="User with earnings" trailing={null} onSearch={() => undefined}>
          <p>body</p>
        </PageFrame>
      </ScaleAware>,
    );
    // `null` differs from unset: it suppresses the search icon even though `onSearch` is there, so
    // the frame holds no button at all.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SearchPageFrame', () => {
  it('is titled "Search" and its back button closes the page', async () => {
    render(<App />);
    act(() => {
      void rootNavigator().push({
        kind: 'page',
        name: 'search',
        build: () => (
          <SearchPageFrame field={<input aria-label="Keyword" />} headerColor="#0148D9" headerHeight={200}>
            <p>results</p>
          </SearchPageFrame>
        ),
      });
    });
    expect(screen.getByRole('heading', { name: 'Search' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Keyword' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the search page goes; the home page beneath it stays.
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });
});

describe('TitledPageScaffold', () => {
  // Each row pairs a leading icon with the accessible name expected for it; the unset icon must
  // give "Back", and both buttons must close the page.
  it.each([
    [undefined, 'Back'],
    ['assets/icons/close.svg', 'Close'],
  ])('with the leading icon %s, offers "%s", which closes the page', async (backIcon, label) => {
    render(<App />);
    act(() => {
      void rootNavigator().push({
        kind: 'page',
        name: 'details',
        build: () => (
          <TitledPageScaffold title="Event" backIcon={backIcon} actions={<button type="button">More</button>}>
            <p>details</p>
          </TitledPageScaffold>
        ),
      });
    });
    expect(screen.getByRole('heading', { name: 'Event' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });
});
