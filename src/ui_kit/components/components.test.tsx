/*
 * Checks the member colour, the buttons, the segmented tabs and the texts that components build
 * from their input. The colour tests write to the session in the app-wide container, which
 * outlives a single test, so they save the earlier state and restore it in a finally block even
 * when an assertion fails. Session writes run inside act, so React has applied the new colour
 * before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../core/api/results';
import { User } from '../../core/data/User';
import { sessionProvider } from '../../core/session/SessionController';
import { appProviderContainer } from '../../core/state';
import { memberAccent } from '../memberColor';
import { ScaleAware } from '../sizing/ScaleAware';
import { PrimaryButton } from './buttons';
import { EmptyStateView, SegmentedTabs, SelectField } from './misc';
import { AddOptionRow } from './rows';

/**
 * Renders inside ScaleAware, the scope that supplies the screen scale the components ask for.
 */
const inScope = (ui: ReactNode) => render(<ScaleAware>{ui}</ScaleAware>);

describe('member colour', () => {
  // The accepted form is "0x", two alpha digits and six colour digits: 0xFF197C34 loses its FF and
  // becomes #197C34. Text without the prefix, without digits or with non-hex digits gives brand
  // blue, as does undefined.
  it.each([
    ['0xFF197C34', '#197C34'],
    ['4279794740', '#0148D9'], // no leading "0": brand blue
    ['0x', '#0148D9'],
    ['0xZZ', '#0148D9'],
    [undefined, '#0148D9'],
    ['FF197C34', '#0148D9'],
  ])('reads %s as %s', (text, expected) => {
    expect(memberAccent(text)).toBe(expected);
  });
});

describe('PrimaryButton', () => {
  it('is disabled without a press callback and shows its colour at 40 %', () => {
    // "Next" has neither a colour nor a callback, so it covers the fallback colour and the
    // disabled state together.
    inScope(
      <>
        <PrimaryButton label="Next" />
        <PrimaryButton label="Save" color="#ED4948" onPressed={() => undefined} />
      </>,
    );
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    // Brand blue #0148D9 is 1, 72, 217 in decimal. This relies on the session holding no member
    // colour at this point.
    expect(next.style.background).toBe('rgba(1, 72, 217, 0.4)');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // #ED4948 is 237, 73, 72, with no alpha because the button is enabled.
    expect(screen.getByRole('button', { name: 'Save' }).style.background).toBe('rgb(237, 73, 72)');
  });

  it("follows the signed-in member's colour when none is given", () => {
    const session = appProviderContainer.read(sessionProvider);
    const before = session.state;
    try {
      act(() => {
        session.state = new LoginResponse(undefined, new User({ color: '0xFF197C34' }));
      });
      const onPressed = vi.fn();
      // Rendered after the session is set, so this covers the colour at first render; the next
      // suite covers changes to a button already on screen.
      inScope(<PrimaryButton label="Go" onPressed={onPressed} />);
      const go = screen.getByRole('button', { name: 'Go' });
      expect(go.style.background).toBe('rgb(25, 124, 52)');
      fireEvent.click(go);
      expect(onPressed).toHaveBeenCalledTimes(1);
    } finally {
      act(() => {
        session.state = before;
      });
    }
  });
});

describe('the member accent', () => {
  it('follows a new colour of the member and goes back to brand blue when the session ends', () => {
    const session = appProviderContainer.read(sessionProvider);
    const before = session.state;
    // Replaces the whole session state with a new user instead of changing the current one.
    const signIn = (color: string) =>
      act(() => {
        session.state = new LoginResponse(undefined, new User({ color }));
      });
    try {
      signIn('0xFF197C34');
      inScope(<PrimaryButton label="Go" onPressed={() => undefined} />);
      // The same element is kept through all the steps, so each later check proves that the
      // mounted button was updated.
      const go = screen.getByRole('button', { name: 'Go' });
      expect(go.style.background).toBe('rgb(25, 124, 52)');
      signIn('0xffe48900');
      expect(go.style.background).toBe('rgb(228, 137, 0)');
      // Not a hex value, so the accent falls back instead of keeping the previous orange.
      signIn('red');
      expect(go.style.background).toBe('rgb(1, 72, 217)');
      // The colour is already brand blue here, so this step mainly checks that an ended session
      // still gives the fallback.
      act(() => {
        session.state = null;
      });
      expect(go.style.background).toBe('rgb(1, 72, 217)');
    } finally {
      act(() => {
        session.state = before;
      });
    }
  });
});

describe('SegmentedTabs', () => {
  it('reports the index of a tab that is not selected', async () => {
    const onSelect = vi.fn();
    inScope(<SegmentedTabs labels={['Posts', 'Media', 'Comments']} selected="Media" onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Comments' }));
    // "Media" is still selected, because `selected` is a fixed prop here and the first click does
    // not move it.
    await userEvent.click(screen.getByRole('tab', { name: 'Media' }));
    // One call with index 2, from "Comments"; the selected tab has no click handler and adds
    // nothing.
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('tab', { name: 'Media' })).toHaveAttribute('aria-selected', 'true');
  });

  it('leaves every tab tappable when the selected label matches none', async () => {
    const onSelect = vi.fn();
    // With "C" selected neither label is equal to it, so both tabs keep their handlers and report
    // 0 and 1.
    inScope(<SegmentedTabs labels={['A', 'B']} selected="C" onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('tab', { name: 'A' }));
    await userEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
  });
});

describe('texts built from their input', () => {
  it('writes the empty state and the add option around the given words', () => {
    inScope(
      <>
        <EmptyStateView what="events" />
        <AddOptionRow text="Lagos Business School" />
      </>,
    );
    expect(screen.getByText('No events!')).toBeInTheDocument();
    // The quotation marks belong to the accessible name, and the string must match it in full.
    expect(screen.getByRole('button', { name: 'Add "Lagos Business School"' })).toBeInTheDocument();
  });

  it('shows a flag before the chosen text only with a country code', () => {
    inScope(
      <>
        <SelectField label="Country" text="Nigeria" chosen countryCode="ng" />
        <SelectField label="Gender" text="Select" chosen={false} />
      </>,
    );
    // The code is passed as "ng", but the flag's label writes it in upper case.
    expect(screen.getByRole('img', { name: 'Flag NG' })).toBeInTheDocument();
    // Counts flags over both fields, which proves that the one without a country code has none.
    expect(screen.getAllByRole('img', { name: /Flag/ })).toHaveLength(1);
    // The label is grey while nothing is chosen and near black afterwards, whatever text the box
    // holds.
    expect(screen.getByText('Gender')).toHaveStyle({ color: 'rgb(134, 134, 134)' });
    expect(screen.getByText('Country')).toHaveStyle({ color: 'rgb(14, 14, 14)' });
  });
});
