/*
 * Checks the list views and the pull gesture by what a user can find on screen: roles, names and
 * text. States are built with the list functions of the core module rather than written by hand,
 * so `ListStateView` is tested together with the transitions that feed it. Touch sequences are
 * sent as synthetic events, and scroll positions are set directly on the elements. The pull tests
 * use a mock `onRefresh` whose promise decides how long the indicator stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import {
  initialListState,
  loadFailed,
  loadSucceeded,
  moreFailed,
  startLoad,
  startMore,
  type ListState,
} from '../../core/lists';
import { ScaleAware } from '../sizing/ScaleAware';
import { ListStateView } from './ListRows';
import { PullToRefresh } from './PullToRefresh';

/**
 * `rerender` replaces the whole tree, so a test that calls it has to wrap its new element in
 * `ScaleAware` again; this helper covers the first render only.
 */
const inScope = (ui: ReactNode) => render(<ScaleAware>{ui}</ScaleAware>);

/**
 * Goes through `startLoad` before `loadSucceeded`, the same order as a real load, so later steps
 * such as a reload start from a state with rows.
 */
const withRows = (rows: string[]) => loadSucceeded(startLoad(initialListState<string>()), rows, false);

/**
 * Draws `header` and `footer` outside the `ul`, so queries for list items find rows only. The text
 * of each row is its key, so the rows of one test must differ.
 */
function Rows({ state, onRetry = () => undefined }: { state: ListState<string>; onRetry?: () => void }) {
  return (
    <ListStateView
      state={state}
      empty="No post currently available!"
      onRetry={onRetry}
      renderItems={({ items, header, footer }) => (
        <div>
          {header}
          <ul>
            {items.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
          {footer}
        </div>
      )}
    />
  );
}

describe('ListStateView', () => {
  it("shows a spinner for the first load, then the caller's empty text", () => {
    const { rerender } = inScope(<Rows state={startLoad(initialListState())} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    rerender(
      <ScaleAware>
        <Rows state={loadSucceeded(startLoad(initialListState<string>()), [])} />
      </ScaleAware>,
    );
    // `queryByRole` returns null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('No post currently available!')).toBeInTheDocument();
  });

  it('shows a failed first load with its message, not the empty text, and retries', async () => {
    const onRetry = vi.fn();
    inScope(
      <Rows
        state={loadFailed(startLoad(initialListState()), 'Check your internet and try again')}
        onRetry={onRetry}
      />,
    );
    // The alert also holds the retry button's text; `toHaveTextContent` with a string accepts a
    // part of the content, so the message alone is enough.
    expect(screen.getByRole('alert')).toHaveTextContent('Check your internet and try again');
    expect(screen.queryByText('No post currently available!')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('keeps the rows of a failed reload and shows the failure above them', () => {
    inScope(
      <Rows
        state={loadFailed(startLoad(withRows(['first', 'second'])), 'Connection Timed Out, Try Again')}
      />,
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['first', 'second']);
    // `getByRole` throws on two matches, so this also shows that the footer does not repeat a
    // failure that belongs to the reload.
    expect(screen.getByRole('alert')).toHaveTextContent('Connection Timed Out, Try Again');
  });

  it('draws the bottom row: a spinner while a page loads, a failed page with a retry', () => {
    const { rerender } = inScope(<Rows state={startMore(withRows(['a']))} />);
    // The name tells this spinner from the one of a first load, which is called "Loading".
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeInTheDocument();
    rerender(
      <ScaleAware>
        <Rows state={moreFailed(startMore(withRows(['a'])), 'Offline')} />
      </ScaleAware>,
    );
    expect(screen.getByRole('listitem')).toHaveTextContent('a');
    expect(screen.getByRole('alert')).toHaveTextContent('Offline');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

/**
 * A lifted finger is no longer among the touches, so "end" sends an empty list and ignores `y`.
 * The component decides on release from what the moves left in its refs.
 */
function touch(target: Element, kind: 'start' | 'move' | 'end', y = 0) {
  const touches = kind === 'end' ? [] : [{ clientX: 10, clientY: y }];
  if (kind === 'start') fireEvent.touchStart(target, { touches });
  else if (kind === 'move') fireEvent.touchMove(target, { touches });
  else fireEvent.touchEnd(target, { touches });
}

/**
 * Both moves go down from 100. The component halves the distance and caps it at 96: a pull of 60
 * opens 30, under the trigger of 64, while 200 would open 100 and is held at 96, which reloads.
 */
function pull(target: Element, distance: number) {
  touch(target, 'start', 100);
  touch(target, 'move', 100 + distance / 2);
  touch(target, 'move', 100 + distance);
  touch(target, 'end');
}

describe('PullToRefresh', () => {
  it('reloads on a long enough pull and holds the indicator until the reload settles', async () => {
    // The promise's executor runs as soon as `onRefresh` is called, so `settle` is the real
    // resolver once the long pull has ended.
    let settle: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    inScope(
      <PullToRefresh onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    const row = screen.getByText('row');

    pull(row, 60); // half of it opens the indicator: short of the trigger
    expect(onRefresh).not.toHaveBeenCalled();

    pull(row, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    pull(row, 200); // a second pull while the reload runs
    expect(onRefresh).toHaveBeenCalledOnce();

    // The indicator closes in a promise callback, after `settle` returns; the awaited `act` lets
    // that callback and its state update finish before the next check.
    await act(async () => settle());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  it('lets the indicator go when the reload fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    inScope(
      <PullToRefresh onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('row'), 200);
    // Nothing is done inside; awaiting `act` gives the rejected promise time to reach the
    // component, which ends the refresh the same way for success and failure.
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  it('does nothing when the plain scrolling list under the finger is not at its top', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    inScope(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
          <p>row</p>
        </div>
      </PullToRefresh>,
    );
    const scroller = screen.getByTestId('scroller');
    // The touch starts on the row, so the component has to find this offset while walking up from
    // the row to its own frame.
    scroller.scrollTop = 120;
    pull(screen.getByText('row'), 200);
    expect(onRefresh).not.toHaveBeenCalled();

    scroller.scrollTop = 0;
    pull(screen.getByText('row'), 200);
    // Called once in total, so the count also confirms that the first pull added nothing.
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('works over a virtualised list, and asks the page scroller given as scroll parent', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    // Never attached to the document: only its `scrollTop` is read.
    const page = document.createElement('div');
    const { container } = inScope(
      <PullToRefresh onRefresh={onRefresh} scrollParent={page}>
        <Virtuoso style={{ height: 300 }} data={['a', 'b']} itemContent={(_, item) => <p>{item}</p>} />
      </PullToRefresh>,
    );
    const scroller = container.querySelector('[data-virtuoso-scroller]')!;
    expect(scroller).not.toBeNull();
    scroller.scrollTop = 30;
    pull(scroller, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    // Back to the top before the page is moved, so that the page's offset is the only thing left
    // that can block the second pull.
    scroller.scrollTop = 0;
    page.scrollTop = 40;
    pull(scroller, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    page.scrollTop = 0;
    pull(scroller, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
