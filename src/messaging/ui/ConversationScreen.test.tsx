/*
 * Exercises an open chat as a user would: typing, swiping, holding bubbles, editing, blocking and
 * leaving. Each test opens the same seeded conversation, in which Bram wrote "Tell me what you
 * think." and the signed-in member wrote "Yes! See you there.", so those two texts stand for the
 * peer's side and the member's own. Results are read from the page, from the harness records and,
 * for the draft and the reply target, straight from the shared providers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../core/data/User';
import { appProviderContainer } from '../../core/state';
import { chatRoomProvider } from '../state/ChatRoomController';
import { replyTargetProvider } from '../state/replyTarget';
import { screenHarness } from '../test/screenHarness';
import { ConversationScreen } from './ConversationScreen';

/**
 * With no last-seen time the header falls back to "last seen recently", which the first test
 * relies on.
 */
const bram = new User({ id: 'u-bram', name: 'Bram Visser', lastSeen: undefined });

// Drops the shared controllers, so a draft or reply target left by one test does not show up in
// the next.
afterEach(() => appProviderContainer.dispose());

/**
 * Returns only once a message is on screen, so tests can look up bubbles straight away without
 * waiting again.
 */
async function openChat() {
  const h = await screenHarness(
    <ConversationScreen peer={bram} conversationId="cv-ada-bram" initialText="" />,
  );
  await screen.findByText('Tell me what you think.', undefined, { timeout: 5000 });
  return h;
}

/**
 * Plays one touch from x = 100 to 100 + dx, with a positive dx going right. The 2 pixels of
 * vertical drift keep the movement clearly sideways without being perfectly straight.
 */
function swipe(element: Element, dx: number) {
  fireEvent.pointerDown(element, {
    button: 0,
    pointerId: 1,
    pointerType: 'touch',
    clientX: 100,
    clientY: 100,
  });
  fireEvent.pointerMove(element, { pointerId: 1, pointerType: 'touch', clientX: 100 + dx, clientY: 102 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 100 + dx, clientY: 102 });
}

/**
 * Climbs from the text to the whole bubble, which carries the gesture handlers. getByText throws
 * if the text is on screen twice, so pass one that is shown once.
 */
const bubbleOf = (text: string) => screen.getByText(text).closest('[role="group"]')!;

describe('ConversationScreen', () => {
  it('shows the peer, "last seen", the day headers and the quote of a reply', async () => {
    await openChat();
    const header = screen.getByRole('button', { name: /Bram Visser/ });
    expect(within(header).getByText('last seen recently')).toBeInTheDocument();
    expect(screen.getByText('Today')).toBeInTheDocument();
    // The member's own message, so the name and text found inside it come from the quote of Bram's
    // message.
    const reply = bubbleOf('Yes! See you there.');
    expect(within(reply as HTMLElement).getByText('Bram Visser')).toBeInTheDocument();
    expect(
      within(reply as HTMLElement).getByText('Hi Ada, are you going to the data meetup?'),
    ).toBeInTheDocument();
  });

  it('swaps the attachment and camera buttons for send while there is text', async () => {
    await openChat();
    expect(screen.getByRole('button', { name: 'Attachment' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Write a message' }), { target: { value: 'H' } });
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    // Emptying the field has to bring the camera back, so the swap follows the current text and
    // not the fact that something was typed.
    fireEvent.change(screen.getByRole('textbox', { name: 'Write a message' }), { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Camera' })).toBeInTheDocument();
  });

  it('replies by a sideways swipe, naming the peer or "YOU", and sends the reply', async () => {
    const h = await openChat();
    swipe(bubbleOf('Tell me what you think.'), 70);
    expect(within(screen.getByLabelText('Replying to')).getByText('Bram Visser')).toBeInTheDocument();
    // A swipe to the left works like one to the right, and the new choice replaces the earlier
    // one.
    swipe(bubbleOf('Yes! See you there.'), -70);
    expect(within(screen.getByLabelText('Replying to')).getByText('YOU')).toBeInTheDocument();
    // 20 pixels is too short to count. The target staying on "YOU" shows that this swipe of Bram's
    // bubble changed nothing.
    swipe(bubbleOf('Tell me what you think.'), 20);
    expect(within(screen.getByLabelText('Replying to')).getByText('YOU')).toBeInTheDocument();

    fireEvent.change(screen.getByRole('textbox', { name: 'Write a message' }), {
      target: { value: 'Agreed' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Checked without waiting, so the reply bar must go as soon as send is pressed, not when the
    // server answers.
    expect(screen.queryByLabelText('Replying to')).toBeNull();
    await screen.findByText('Agreed');
    expect(h.backend.calls).toContain('POST conversations/cv-ada-bram');
    // The last accepted swipe was on the member's own message, so the quote in the sent reply
    // names "YOU".
    expect(within(bubbleOf('Agreed') as HTMLElement).getByText('YOU')).toBeInTheDocument();
  });

  it("copies the peer's message on a long press, and offers the menu on one's own", async () => {
    const h = await openChat();
    fireEvent.contextMenu(bubbleOf('Tell me what you think.'));
    // Copying is asynchronous, so both the clipboard and the toast are checked only after this
    // wait.
    await waitFor(() => expect(h.clipboard.text).toBe('Tell me what you think.'));
    expect(h.toasts()).toEqual(['Copied to clipboard']);
    fireEvent.contextMenu(bubbleOf('Yes! See you there.'));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['Copy Message', 'Edit Message', 'Delete Message']);
  });

  it('edits a message, keeping the draft, and keeps the dialog open while the field is empty', async () => {
    await openChat();
    // Typed before the edit begins, so the last line of the test can prove that editing did not
    // overwrite the composer.
    fireEvent.change(screen.getByRole('textbox', { name: 'Write a message' }), {
      target: { value: 'draft' },
    });
    fireEvent.contextMenu(bubbleOf('Yes! See you there.'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit Message' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit message' });
    const field = within(dialog).getByRole('textbox');
    await waitFor(() => expect(field).toHaveValue('Yes! See you there.'));
    fireEvent.change(field, { target: { value: '' } });
    // Sending an empty edit must leave the dialog open, and the same field is then used for the
    // valid text.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send Edit' }));
    expect(screen.getByRole('dialog', { name: 'Edit message' })).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'Yes, see you!' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send Edit' }));
    await screen.findByText('Yes, see you!');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit message' })).toBeNull());
    expect(appProviderContainer.read(chatRoomProvider).composer.text).toBe('draft');
  });

  it('blocks the peer from the header: the banner shows over a composer that still sends', async () => {
    const h = await openChat();
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Block "Bram Visser" ?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes, Block' }));
    // The banner uses the first name only, while both dialogs give the full name.
    await screen.findByRole('button', { name: 'You blocked Bram! Tap to unblock' });
    expect(h.toasts()).toContain('Successfully blocked user');
    // A block leaves the message field in place; the banner is added to it and does not replace
    // it.
    expect(screen.getByRole('textbox', { name: 'Write a message' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'You blocked Bram! Tap to unblock' }));
    const unblock = await screen.findByRole('alertdialog', { name: 'UnBlock "Bram Visser" ?' });
    fireEvent.click(within(unblock).getByRole('button', { name: 'Yes, UnBlock' }));
    await waitFor(() => expect(screen.queryByText('You blocked Bram! Tap to unblock')).toBeNull());
  });

  it('empties the reply target when the screen is left', async () => {
    const h = await openChat();
    swipe(bubbleOf('Tell me what you think.'), 70);
    expect(appProviderContainer.read(replyTargetProvider).state).not.toBeNull();
    // Pops the route directly and not through the Back button, so the clearing must come from the
    // screen being unmounted.
    act(() => h.navigator.pop());
    await waitFor(() => expect(appProviderContainer.read(replyTargetProvider).state).toBeNull());
  });
});
