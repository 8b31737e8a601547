/*
 * Drives the community thread through its rendered screens against an in-process backend, with
 * fakes for the clipboard, files, picker and cropper. Most tests open a thread with `openThread`,
 * act on it by its accessible names, and then check the screen, the open routes, the toasts or the
 * backend's log of calls. Failures are forced by replacing single methods of a service or
 * controller. The last group renders message views alone and checks the sender colours as a plain
 * function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiError, isApiError } from '../../core/api/results';
import { User } from '../../core/data/User';
import { openNotificationTarget, notificationTargetsProvider } from '../../core/notifications';
import { FakeMediaPicker, mediaPickerProvider } from '../../core/platform/camera';
import { clipboardProvider, MemoryClipboard } from '../../core/platform/clipboard';
import { fileStoreProvider, MemoryFileStore } from '../../core/platform/files';
import { FakeImageCropper, imageCropperProvider } from '../../core/pickers/cropper';
import type { ProviderContainer } from '../../core/state';
import { replyTargetProvider } from '../../messaging';
import { renderSignedIn } from '../../test/screens';
import { ForumMessage, type ForumMessageDayGroup } from '../data/ForumMessage';
import { forumMessageServiceProvider, ForumMessageService } from '../data/ForumMessageService';
import { forumServiceProvider } from '../data/ForumService';
import { forumChatProvider } from '../state/ForumChatController';
import { ForumChatScreen } from './ForumChatScreen';
import { ForumMessageView } from './ForumMessageViews';
import { FORUM_SENDER_COLOURS, senderColours } from './forumThread';

/**
 * Stands in for a picked document. The test that uses it replaces the send and checks only the
 * file's name, so the content just has to be some bytes.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/** The thread of `forumId` as `email` sees it, over a "Home" page, with fakes for the device. */
async function openThread(
  forumId = 'fm-design',
  { email, prepare }: { email?: string; prepare?: (c: ProviderContainer) => void } = {},
) {
  // Made anew for each call and handed back, so a test can read what was copied or decide what the
  // next pick returns.
  const clipboard = new MemoryClipboard();
  const picker = new FakeMediaPicker();
  const app = await renderSignedIn(undefined, {
    email,
    below: ['Home'],
    // The device fakes go in first and the test's own `prepare` runs last, so a test can still
    // replace any of them.
    prepare: (c) => {
      c.override(clipboardProvider, clipboard)
        .override(fileStoreProvider, new MemoryFileStore())
        .override(mediaPickerProvider, picker)
        .override(imageCropperProvider, new FakeImageCropper());
      prepare?.(c);
    },
  });
  // The screen needs a whole forum, not an id, so it is fetched the way the app does. An error is
  // thrown here, which shows a bad id as its own message instead of as a heading that is never
  // found.
  const forum = await app.container.read(forumServiceProvider).fetchForum(forumId);
  if (isApiError(forum)) throw new Error(forum.message);
  act(() => app.pushPage(<ForumChatScreen forum={forum} />, 'ForumChatScreen'));
  // Waits for the header only. The messages may still be loading, which is why tests that touch a
  // bubble first await its text.
  await screen.findByRole('heading', { name: forum.name });
  return { ...app, forum, clipboard, picker };
}

/**
 * A function, so that each use looks up the field as it is drawn now rather than keeping an
 * element from an earlier render.
 */
const composer = () => screen.getByRole('combobox', { name: 'Write a message' });
/**
 * Takes the first group in document order whose text contains `text`, so the text has to be
 * distinctive. With no match the result is undefined in spite of the cast, which is what lets a
 * test wait for `toBeDefined`.
 */
const bubbleOf = (text: string) =>
  [...document.querySelectorAll('[role="group"]')].find((g) => g.textContent?.includes(text)) as HTMLElement;
/**
 * Matches loads of the "fm-design" thread alone; a count for another community would need its own
 * prefix.
 */
const threadCalls = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('GET forum/fm-design/messages'));

/**
 * A touch drag along one height, starting at x = 100: with `dx` = 70 the finger moves to 170 and
 * lifts there. The shared pointer id ties the three events into one gesture.
 */
function swipe(element: Element, dx: number) {
  const at = { pointerId: 1, pointerType: 'touch', clientY: 100 };
  fireEvent.pointerDown(element, { ...at, button: 0, clientX: 100 });
  fireEvent.pointerMove(element, { ...at, clientX: 100 + dx });
  fireEvent.pointerUp(element, { ...at, clientX: 100 + dx });
}

/** The message service with its next sends refused, everything else as the backend answers. */
function refuseSends(c: ProviderContainer, times = 1) {
  const real = c.read(forumMessageServiceProvider);
  // The copy has the real service as its prototype, so every method but `sendMessage` is
  // inherited. With `times` = 1 the first send finds 1 > 0 and is refused, leaving 0; the second
  // finds 0 > 0 false and goes to the real service.
  const service = Object.create(real) as ForumMessageService;
  service.sendMessage = async (...args) =>
    times-- > 0 ? new ApiError('Not sent') : real.sendMessage(...args);
  c.override(forumMessageServiceProvider, service);
}

// Each test signs in on the in-process backend first, which takes a while on a busy machine.
const SCREEN_TEST = { timeout: 15_000 };

describe('ForumChatScreen', SCREEN_TEST, () => {
  it('shows the header, the days and the quotes, and marks the thread seen', async () => {
    const { backend } = await openThread();
    expect(screen.getByText('Critique, tools and jobs for people who design screens.')).toBeInTheDocument();
    expect(screen.getByText('UI DESIGN')).toBeInTheDocument();
    expect(await screen.findByText('Today')).toBeInTheDocument();
    await screen.findByText('Welcome! Share a screen you are proud of.');
    // The quoted message is drawn inside the reply's own bubble, so both it and the mention link
    // are looked for there and not in the whole thread.
    const reply = bubbleOf('Lovely work ');
    expect(within(reply).getByText('Here is my portfolio: https://example.com')).toBeInTheDocument();
    expect(within(reply).getByRole('link', { name: '@Amara Nwosu' })).toBeInTheDocument();
    expect(backend.calls).toContain('PATCH forum/forum-message-seen/fm-design');
  });

  it('sends the trimmed text with its mentions and the quoted id, clearing the reply at once', async () => {
    const app = await openThread();
    const { backend } = app;
    await screen.findByText('Welcome! Share a screen you are proud of.');
    // Dragging the bubble 70 to the right makes that message the reply target, and its sender's
    // name appears in the preview.
    swipe(bubbleOf('Welcome! Share a screen you are proud of.'), 70);
    expect(within(screen.getByLabelText('Replying to')).getByText('Bram Visser')).toBeInTheDocument();

    fireEvent.change(composer(), { target: { value: '  Nice @Ama' } });
    fireEvent.click(await screen.findByRole('option', { name: /Amara Nwosu/ }));
    backend.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Checked straight after the click with no waiting: the preview and the field empty before the
    // backend has answered.
    expect(screen.queryByLabelText('Replying to')).toBeNull();
    expect(composer()).toHaveValue('');
    await waitFor(() => expect(bubbleOf('Nice @Amara Nwosu')).toBeDefined());
    expect(app.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      'forum/fm-design/messages?messageId=fmm-1',
    ]);
    // Reads the message as the backend stored it: without the leading spaces, with the mention as
    // plain text, and with the mentioned member's id as its only tag.
    const sent = backend.ctx.store
      .feature('communities', () => ({ messages: [] as { message: string; tags: string[] }[] }))
      .messages.at(-1)!;
    expect([sent.message, sent.tags]).toEqual(['Nice @Amara Nwosu', ['u-amara']]);
  });

  it('sends nothing for a blank text', async () => {
    const { backend } = await openThread();
    fireEvent.change(composer(), { target: { value: '   ' } });
    backend.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Lets pending promises settle, so that a send started by the click would be in the log before
    // it is checked.
    await act(async () => {});
    expect(backend.calls.filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('gives the text and the reply target back when a send fails', async () => {
    // Only the first send is refused, which is the one this test makes.
    const app = await openThread('fm-design', { prepare: (c) => refuseSends(c) });
    await screen.findByText('Welcome! Share a screen you are proud of.');
    swipe(bubbleOf('Welcome! Share a screen you are proud of.'), 70);
    fireEvent.change(composer(), { target: { value: 'Keep me' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The text returns because nothing new was typed meanwhile; the field had been emptied when
    // the send began.
    await waitFor(() => expect(composer()).toHaveValue('Keep me'));
    expect(app.container.read(replyTargetProvider).state?.messageId).toBe('fmm-1');
    expect(app.toasts()).toEqual(['Error: Not sent']);
  });

  it('empties the reply target however the thread is left', async () => {
    const app = await openThread();
    await screen.findByText('Welcome! Share a screen you are proud of.');
    swipe(bubbleOf('Welcome! Share a screen you are proud of.'), 70);
    // Confirms that the swipe really set a target; without this the null check at the end could
    // pass for nothing.
    expect(app.container.read(replyTargetProvider).state).not.toBeNull();
    act(() => void app.navigator.maybePop());
    await waitFor(() => expect(app.routeNames()).toEqual(['Home']));
    expect(app.container.read(replyTargetProvider).state).toBeNull();
  });

  it("copies another member's message on a long press; one's own opens the menu, and edits", async () => {
    const app = await openThread('fm-code');
    await screen.findByText('Who wants to review my pull request?');
    // The context menu event plays the part of the long press here and in the tests below.
    fireEvent.contextMenu(bubbleOf('Who wants to review my pull request?'));
    await waitFor(() => expect(app.clipboard.text).toBe('Who wants to review my pull request?'));

    fireEvent.change(composer(), { target: { value: 'Me!' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Me!');
    fireEvent.contextMenu(bubbleOf('Me!'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit Message' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit message' });
    const field = within(dialog).getByRole('textbox');
    // Waits until the dialog's field holds the current text, so the change that follows is not
    // overwritten by it.
    await waitFor(() => expect(field).toHaveValue('Me!'));
    // A blank edit is not held back in the dialog: it closes, and the PATCH appears in the
    // backend's log.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send Edit' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit message' })).toBeNull());
    expect(app.backend.calls).toContain('PATCH forum/fm-code/messages');
  });

  it('keeps the edit dialog open with the text when the edit fails', async () => {
    const app = await openThread('fm-code');
    fireEvent.change(composer(), { target: { value: 'Mine' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Mine');
    // Keeps the message object itself, to check at the end that a refused edit leaves its text
    // alone.
    const own = app.container.read(forumChatProvider).messages.find((m) => m.message === 'Mine')!;
    // Someone else's id: the backend refuses the edit.
    const chat = app.container.read(forumChatProvider);
    // The original method is taken, bound to its controller, before it is replaced. Calling
    // `chat.editMessage` from inside the replacement would call the replacement again without end.
    const edit = chat.editMessage.bind(chat);
    chat.editMessage = (_id, text) => edit('fmm-4', text);
    fireEvent.contextMenu(bubbleOf('Mine'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit Message' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit message' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Better' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send Edit' }));
    await waitFor(() => expect(app.toasts()).toEqual(['Error: Only the sender can edit this message']));
    // The dialog is looked up afresh and still holds "Better", so the member can try again without
    // retyping.
    expect(within(screen.getByRole('dialog', { name: 'Edit message' })).getByRole('textbox')).toHaveValue(
      'Better',
    );
    expect(own.message).toBe('Mine');
  });

  it('deletes an own message after the confirm', async () => {
    const app = await openThread('fm-code');
    fireEvent.change(composer(), { target: { value: 'Gone soon' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Gone soon');
    fireEvent.contextMenu(bubbleOf('Gone soon'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Message' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Delete' }));
    // The bubble goes only after the second step; choosing the menu entry merely asks for
    // confirmation.
    await waitFor(() => expect(screen.queryByText('Gone soon')).toBeNull());
    expect(app.toasts()).toEqual(['Success: Message deleted']);
  });

  it('sends a picked document, and only reloads when a picker gives nothing', async () => {
    const sent: { text: string; files: string[] }[] = [];
    const app = await openThread('fm-design', {
      prepare: (c) => {
        const service = Object.create(c.read(forumMessageServiceProvider)) as ForumMessageService;
        // Records the text and file names instead of sending. The returned message counts as a
        // success, since it is not an ApiError, and that leads to the "Document sent" toast.
        service.sendMessage = async (_id, text, files = []) => {
          sent.push({ text, files: files.map((f) => (f as File).name) });
          return new ForumMessage({ id: 'sent' });
        };
        c.override(forumMessageServiceProvider, service);
      },
    });
    await screen.findByText('Today');
    // Opening the thread already loads its messages, so the reload is measured as one more than
    // this count rather than as a total.
    const before = threadCalls(app.backend.calls).length;
    fireEvent.click(screen.getByRole('button', { name: 'Attachment' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Send photos from gallery' }));
    await waitFor(() => expect(threadCalls(app.backend.calls).length).toBe(before + 1));
    expect(sent).toEqual([]);
    // An empty pick leaves the attachment sheet open, since only a pick with files closes it. The
    // next step relies on that and taps the same sheet.
    expect(app.routeNames()).toContain('ChatAttachmentSheet');

    // The picker now has a document to give, so the same sheet leads to a real send, with an empty
    // text, and then closes.
    app.picker.documents = [{ name: 'brief.pdf', type: 'application/pdf', bytes: PDF_BYTES }];
    fireEvent.click(screen.getByRole('button', { name: 'Send a document' }));
    await waitFor(() => expect(app.toasts()).toEqual(['Success: Document sent']));
    expect(sent).toEqual([{ text: '', files: ['brief.pdf'] }]);
    expect(app.routeNames()).toEqual(['Home', 'ForumChatScreen']);
  });
});

describe('leaving, deleting and the members', SCREEN_TEST, () => {
  it('leaves after the confirm and closes the thread; a refusal keeps it open', async () => {
    const app = await openThread();
    fireEvent.click(screen.getByRole('button', { name: 'Community options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Leave Community' }));
    // Cancelling the question closes the menu and dialog but leaves the thread in place, so the
    // second round starts from the same routes.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['Home', 'ForumChatScreen']));

    fireEvent.click(screen.getByRole('button', { name: 'Community options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Leave Community' }));
    expect(await screen.findByText('Are you sure you want to leave this community?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['Home']));
    expect(app.backend.calls).toContain('DELETE forum/joined-forums/fm-design');
    // Leaving also fetches the joined communities again, so the list behind the thread no longer
    // rests on what was loaded before.
    expect(app.backend.calls).toContain('GET forum/joined-forums');
  });

  it('deletes for the creator, and keeps the thread when the backend refuses', async () => {
    const app = await openThread('fm-code');
    const service = app.container.read(forumServiceProvider);
    // Replaces the method on the container's own service object, so the screen meets the refusal
    // when it deletes through that service.
    service.deleteForum = async () => new ApiError('Only the creator can delete this community');
    fireEvent.click(screen.getByRole('button', { name: 'Community options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Community' }));
    expect(await screen.findByText('Are you sure you want to delete this community?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(app.toasts()).toEqual(['Error: Only the creator can delete this community']));
    // The thread closes only on success; here the menu and the question are gone while the thread
    // remains.
    expect(app.routeNames()).toEqual(['Home', 'ForumChatScreen']);
  });

  it('shows a member the organiser and no removal', async () => {
    await openThread();
    fireEvent.click(screen.getByRole('button', { name: 'Community options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'All Community Members' }));
    const list = await screen.findByRole('list', { name: 'Members' });
    const rows = within(list).getAllByRole('listitem');
    // The organiser is expected in the first row, so the label and the name are both checked
    // within that row.
    expect(within(rows[0]!).getByText('Community Organizer')).toBeInTheDocument();
    expect(within(rows[0]!).getByText('Bram Visser')).toBeInTheDocument();
    fireEvent.click(within(rows[0]!).getByRole('button', { name: 'Options for Bram Visser' }));
    const sheet = await screen.findByRole('region', { name: 'Member options' });
    // Compares the complete list of buttons in order, so a removal entry showing up for an
    // ordinary member would fail the test.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['View Profile', 'Message Bram Visser']);
  });

  it('lets the creator remove a member, then "Close" leaves the members screen', async () => {
    const app = await openThread('fm-code');
    fireEvent.click(screen.getByRole('button', { name: 'Community options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'All Community Members' }));
    await screen.findByRole('heading', { name: 'All Comunity Members' });
    // The creator's own view of the list carries no organiser label, unlike an ordinary member's
    // view in the test before.
    expect(screen.queryByText('Community Organizer')).toBeNull();
    expect(screen.getAllByText('Member').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Options for Tunde Bakare' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove From Community' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Remove' }));
    const done = await screen.findByRole('dialog', { name: 'Member Removed' });
    expect(
      within(done).getByText('You’ve successfully removed a member from your communtiy'),
    ).toBeInTheDocument();
    expect(app.backend.calls).toContain('POST forum/fm-code/members');
    fireEvent.click(within(done).getByRole('button', { name: 'Close' }));
    // One "Close" takes away both the dialog and the members screen beneath it, ending on the
    // thread.
    await waitFor(() => expect(app.routeNames()).toEqual(['Home', 'ForumChatScreen']));
  });

  it('opens the thread from a "forum" notification, and nothing for an unknown community', async () => {
    const app = await renderSignedIn(undefined, { below: ['Home'] });
    const targets = app.container.read(notificationTargetsProvider);
    // The unknown id comes first, while only "Home" is open, so any page opened by mistake would
    // show in the routes.
    await act(() => openNotificationTarget('fm-missing', 'forum', targets));
    expect(app.toasts()).toEqual(['Error: Forum not found']);
    expect(app.routeNames()).toEqual(['Home']);
    await act(() => openNotificationTarget('fm-design', 'forum', targets));
    await waitFor(() => expect(app.routeNames()).toEqual(['Home', 'ForumChatScreen']));
    expect(await screen.findByRole('heading', { name: 'Interface Designers' })).toBeInTheDocument();
  });
});

describe('message views', SCREEN_TEST, () => {
  // Months count from 0, so 2 is March. The date is built in local time, which makes the bubble
  // read "09:30" in whatever time zone the test runs.
  const at = new Date(2026, 2, 5, 9, 30);
  // Only the attachments vary between the cases, so any difference in the drawing comes from them.
  const view = (attachments: string[]) => (
    <ForumMessageView
      message={new ForumMessage({ id: 'm', message: 'hello', attachments, createdAt: at })}
      mine={false}
      senderColour="#0148D9"
      ownColour="#0148D9"
      onReply={() => {}}
      onLongPress={() => {}}
    />
  );

  // The ending of the address picks the view: "PDF" in capitals still counts, while a "docx" or no
  // attachment at all falls back to the text bubble.
  it.each([
    ['https://x.test/brief.PDF', 'pdf'],
    ['https://x.test/photo.jpeg', 'image'],
    ['https://x.test/cv.docx', 'text'],
    [undefined, 'text'],
  ])('%s draws as %s', async (attachment, kind) => {
    await renderSignedIn(view(attachment ? [attachment] : []));
    if (kind === 'pdf') expect(await screen.findByRole('button', { name: 'Open PDF' })).toBeInTheDocument();
    else if (kind === 'image') expect(await screen.findByText('09:30')).toBeInTheDocument();
    else expect(await screen.findByText('hello')).toBeInTheDocument();
  });

  // A sender's place is the index of their first message within that day's list, not the order in
  // which new senders turn up.
  it("gives each sender the colour of their first message's place in its day", () => {
    const m = (id: string, sender: string) => new ForumMessage({ id, user: new User({ id: sender }) });
    const groups: ForumMessageDayGroup[] = [
      { day: at, messages: [m('1', 'a'), m('2', 'b'), m('3', 'a')] },
      { day: at, messages: [m('4', 'c'), m('5', 'd'), m('6', 'e'), m('7', 'f'), m('8', 'b')] },
    ];
    // On the first day `a` is at place 0 (blue) and `b` at 1 (purple). On the second, `c`, `d` and
    // `e` take places 0, 1 and 2, and `f` at place 3 starts the colours over with blue. The later
    // messages of `a` and `b` add no new entry.
    const [blue, purple, red] = FORUM_SENDER_COLOURS;
    expect(Object.fromEntries(senderColours(groups))).toEqual({
      a: blue,
      b: purple,
      c: blue,
      d: purple,
      e: red,
      f: blue,
    });
  });
});
