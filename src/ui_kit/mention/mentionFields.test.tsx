/*
 * Drives the mention fields and the drop-downs as a member would, by typing, clicking and pressing
 * Enter, and checks what they show and report. The mention tests hand a `MentionController` to the
 * field and read the plain text, the markup and the ids back from it, so they cover the path from
 * keystroke to stored mention. The drop-down tests follow one choice from the opened list to
 * `onChanged`. Elements are found by role and accessible name, so hints and labels are part of
 * what is checked.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScaleAware } from '../sizing/ScaleAware';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CurrencyDropdownField, DropdownField } from './DropdownField';
import { MentionController } from './MentionController';
import { CommentMentionField, MentionTextField } from './MentionTextField';

/**
 * Wraps the first render in a fixed 390 by 844 `ScaleAware`. The result of the bare render is
 * returned, so a later `rerender` replaces the whole tree, wrapper included.
 */
const render = (ui: ReactNode) =>
  renderBare(<ScaleAware size={{ width: 390, height: 844 }}>{ui}</ScaleAware>);

/**
 * `u2` has no name on purpose: it becomes a suggestion with an empty display, which is still
 * offered because only the id decides whether a member can be mentioned.
 */
const members = [
  { id: 'me', name: 'Grace Hopper' },
  { id: 'u1', name: 'Ada Lovelace', picture: 'https://x.site/ada.png' },
  { id: 'u2' },
];

describe('MentionTextField', () => {
  it('offers community members after "@", never the signed-in one, and writes the markup', async () => {
    const user = userEvent.setup();
    const key = new MentionController();
    const onChanged = vi.fn();
    render(
      <MentionTextField mentionKey={key} members={members} signedInMemberId="me" onChanged={onChanged} />,
    );
    const field = screen.getByRole('combobox', { name: 'Write a message' });
    await user.type(field, 'Thanks @');
    const offered = screen.getAllByRole('option').map((o) => o.textContent);
    // The empty string is the nameless `u2`, which matches while the query is empty; typing "ada"
    // then filters it out.
    expect(offered).toEqual(['Ada Lovelace', '']);
    await user.type(field, 'ada');
    await user.click(screen.getByRole('option', { name: /Ada Lovelace/ }));
    expect(key.plainText).toBe('Thanks @Ada Lovelace ');
    expect(key.markupText).toBe('Thanks @[__u1__](__Ada Lovelace__) ');
    expect(key.mentionIds).toEqual(['u1']);
    expect(onChanged).toHaveBeenLastCalledWith('Thanks @Ada Lovelace ');
    // The caret now follows the inserted space, but the last "@" lies inside the new mention, so
    // no query is active and the list closes.
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('offers everyone when nobody is signed in', async () => {
    const user = userEvent.setup();
    render(<MentionTextField mentionKey={new MentionController()} members={members} />);
    await user.type(screen.getByRole('combobox'), '@');
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});

describe('CommentMentionField', () => {
  it('offers connections and keeps to its length', async () => {
    const user = userEvent.setup();
    const key = new MentionController();
    render(
      <CommentMentionField mentionKey={key} connections={members} hint="Add a post..." maxLength={800} />,
    );
    const field = screen.getByRole('combobox', { name: 'Add a post...' });
    await user.type(field, '@gr');
    await user.keyboard('{Enter}');
    // The connections are not filtered by the signed-in member, so `me` can be picked here. "gr"
    // matches Grace Hopper alone, which makes her the row that Enter takes.
    expect(key.markupText).toBe('@[__me__](__Grace Hopper__) ');
    expect(key.plainText).toBe('@Grace Hopper ');
    const k2 = new MentionController();
    render(<CommentMentionField mentionKey={k2} connections={[]} hint="Reply" maxLength={5} />);
    // A single change event delivers all eight characters at once, as a paste would, and the
    // controller must end up with the first five.
    fireEvent.change(screen.getByRole('combobox', { name: 'Reply' }), { target: { value: 'abcdefgh' } });
    expect(k2.plainText).toBe('abcde');
  });
});

describe('DropdownField', () => {
  // Dividers stand only between items, so n items give n - 1: none for one item, two for three.
  it.each([
    [['Tech'], 0],
    [['Tech', 'Art', 'Law'], 2],
  ])('with %j shows %i dividers and reports the choice', async (items, dividers) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <DropdownField
        label="Community Category"
        hint="Select Community Category"
        items={items}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole('button', { name: /Community Category/ }));
    // `queryAllByRole` returns an empty array for the case without dividers, where `getAllByRole`
    // would throw.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
    await user.click(screen.getByRole('option', { name: items[items.length - 1] }));
    expect(onChanged).toHaveBeenCalledWith(items[items.length - 1]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('the currency drop-down shows its prefix until a currency is chosen', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const items = [
      { value: 'USD', label: 'USD' },
      { value: 'NGN', label: 'NGN' },
    ];
    const { rerender } = render(<CurrencyDropdownField label="From" items={items} onChanged={onChanged} />);
    expect(screen.getByText('$')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /From/ }));
    await user.click(screen.getByRole('option', { name: 'NGN' }));
    expect(onChanged).toHaveBeenCalledWith('NGN');
    // The choice was only reported through `onChanged`; the parent has to pass it back as `value`,
    // which this rerender does.
    rerender(<CurrencyDropdownField label="From" items={items} value="NGN" onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: /From/ })).toHaveTextContent('NGN');
  });
});
