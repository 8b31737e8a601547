/*
 * Exercises both search boxes through their accessible labels, as a user would meet them. The
 * SearchField tests cover when its two buttons appear and how they differ: "Cancel" gives up the
 * focus, while the clear button keeps it. The FilterSearchField test covers the optional filter
 * button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../fields/TextController';
import { FilterSearchField, SearchField } from './SearchField';

describe('SearchField', () => {
  it('shows the clear button and "Cancel" only while in use', () => {
    render(<SearchField hint="Search for topics" />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Focusing directly on the element bypasses user-event, so act is needed to flush the state
    // update before the buttons are looked up.
    act(() => screen.getByLabelText('Search for topics').focus());
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('"Cancel" empties the field, calls onClear and takes the focus away', async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const controller = new TextController();
    render(<SearchField hint="Search" controller={controller} onClear={onClear} />);
    const input = screen.getByLabelText('Search');
    await user.type(input, 'design');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledOnce();
    expect(input).not.toHaveFocus();
    // The button disappears only if the text, the input's focus and the focus within the row have
    // all been reset.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('the clear button empties the field and keeps the focus', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<SearchField hint="Search" onChanged={onChanged} />);
    const input = screen.getByLabelText('Search');
    await user.type(input, 'ux');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(input).toHaveValue('');
    expect(input).toHaveFocus();
    // Typing has already reported text, so it's the last call that must carry the empty string.
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('FilterSearchField', () => {
  it('shows the filter button only when asked', async () => {
    const user = userEvent.setup();
    const onFilterTap = vi.fn();
    const { rerender } = render(<FilterSearchField hint="Search by keyword e.g Design" />);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    // Rerendering keeps the same mounted field, so this also shows that the button can be switched
    // on later.
    rerender(<FilterSearchField hint="Search by keyword e.g Design" showFilter onFilterTap={onFilterTap} />);
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onFilterTap).toHaveBeenCalledOnce();
  });
});
