/*
 * Drives the refer-and-earn, contact invitation and referral history pages as a signed-in member
 * would. `setUp` replaces the clipboard and the contacts reader with in-memory ones before the
 * page is rendered, and the launcher records each address instead of opening it. The cases then
 * click through the pages and compare the recorded texts, addresses, toasts and backend calls.
 * Each case builds its own set, so nothing copied, launched or granted carries over to the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test/screens';
import { LoginResponse } from '../../core/api/results';
import { MemoryClipboard, clipboardProvider } from '../../core/platform/clipboard';
import { referralLinkTarget } from '../../core/sharing/links';
import { referralInvitationText } from '../data/referralInvite';
import {
  FakeContactsReader,
  contactsReaderProvider,
  type ContactRecord,
  type ContactsPermissionStatus,
} from '../../core/platform/contacts';
import { CONTACTS_DENIED } from './InviteContactsScreen';
import { NO_REFERRAL_CODE, REFERRAL_COPIED, ReferAndEarnScreen } from './ReferAndEarnScreen';
import { ReferralHistoryScreen } from './ReferralHistoryScreen';
import { connectionsProvider } from '../../messaging';

const contact = (first: string, display: string, phones: string[]): ContactRecord => ({
  id: display,
  displayName: display,
  name: { first, last: '' },
  phones: phones.map((number) => ({ number })),
});

/**
 * Each contact covers one kind of number: international with punctuation, local with a leading
 * zero, none at all, and a text without digits. "Mary Jones" matters for the search as well,
 * because "jo" occurs in her display name but not in her first name.
 */
const CONTACTS = [
  contact('John', 'John Doe', ['+234 (803) 123-4567']),
  contact('Johanna', 'Johanna Eze', ['0803 123 4567']),
  contact('Mary', 'Mary Jones', []),
  contact('Sam', 'Sam Okoro', ['n/a']),
];

async function setUp(status: ContactsPermissionStatus = 'granted', page = <ReferAndEarnScreen />) {
  const clipboard = new MemoryClipboard();
  const reader = new FakeContactsReader(status, CONTACTS);
  // The overrides go in through `prepare` so that the page finds the fakes on its first read.
  const app = await renderSignedIn(page, {
    prepare: (c) => c.override(clipboardProvider, clipboard).override(contactsReaderProvider, reader),
  });
  return { ...app, toasts: app.toastMessages, clipboard, reader, user: userEvent.setup() };
}

describe('the refer-and-earn page', () => {
  it('copies the code, and with no code yet copies nothing and says so', async () => {
    const { clipboard, toasts, session, user } = await setUp();
    expect(screen.getByText('ADA2026')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(toasts()).toContain(REFERRAL_COPIED));
    expect(clipboard.text).toBe('ADA2026');

    // Emptied so that the last check can tell a second copy from what the first one left behind.
    clipboard.text = undefined;
    // The session is changed from outside React; `act` lets the page render the member without a
    // code before the next click.
    act(() => {
      session.state = new LoginResponse(
        undefined,
        session.currentUser!.copyWith({ referralCode: undefined }),
      );
    });
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(toasts()).toContain(NO_REFERRAL_CODE));
    expect(clipboard.text).toBeUndefined();
  });

  // A missing code does not block sharing: the link still goes out, ending in "referralCode=" with
  // nothing after it.
  it.each([
    ['the member’s code', 'ADA2026'],
    ['an empty code when the member has none yet', undefined],
  ])('sends the referral link to the four places with %s', async (_, code) => {
    const { launcher, session, user } = await setUp();
    if (code === undefined) {
      act(() => {
        session.state = new LoginResponse(
          undefined,
          session.currentUser!.copyWith({ referralCode: undefined }),
        );
      });
    }
    for (const name of ['Share on Facebook', 'Share on X', 'Share on Instagram', 'Invite by e-mail']) {
      await user.click(screen.getByRole('button', { name }));
    }
    // Launching is asynchronous, so the four addresses are awaited before they are taken apart by
    // position. That relies on them being recorded in the order of the clicks.
    await waitFor(() => expect(launcher.launched).toHaveLength(4));
    const [fb, x, ig, mail] = launcher.launched.map((l) => l.url);
    const link = referralLinkTarget(code ?? '');
    expect(link.endsWith(`referralCode=${code ?? ''}`)).toBe(true);
    // The link is percent-encoded wherever it travels as a query value or mail body, and is
    // appended unchanged for Instagram. Spaces in the mail text must be %20, and the %0A puts the
    // link on a line of its own.
    expect([fb, x, ig, mail]).toEqual([
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`,
      `https://x.com/intent/post?text=${encodeURIComponent(link)}`,
      `https://www.instagram.com/${link}`,
      `mailto:?subject=Tavolen&body=Hello%2C%20please%20register%20on%20tavolen%20with%20this%20link%20%0A%20${encodeURIComponent(link)}`,
    ]);
  });
});

describe('inviting contacts', () => {
  // Only "granted" goes straight to the contact list and only "permanentlyDenied" ends in a toast.
  // The other states, "limited" and "provisional" among them, first get the explaining dialog.
  it.each<[ContactsPermissionStatus, 'toast' | 'dialog' | 'screen']>([
    ['permanentlyDenied', 'toast'],
    ['granted', 'screen'],
    ['denied', 'dialog'],
    ['limited', 'dialog'],
    ['restricted', 'dialog'],
    ['provisional', 'dialog'],
  ])('with the permission %s shows the %s', async (status, shown) => {
    const { toasts, user } = await setUp(status);
    await user.click(screen.getByRole('button', { name: 'Invite your contacts' }));
    // Exactly one of these three checks applies in each case, picked by the table's second column.
    if (shown === 'toast') await waitFor(() => expect(toasts()).toContain(CONTACTS_DENIED));
    if (shown === 'dialog')
      expect(await screen.findByRole('dialog', { name: 'Contacts access' })).toBeVisible();
    if (shown === 'screen')
      expect(await screen.findByRole('heading', { name: 'Invite to Tavolen' })).toBeVisible();
  });

  it('asks once, searches by first name, and invites with the reduced number and nothing sent to the backend', async () => {
    // Starting from "denied" leads through the dialog, so the permission request is made by
    // "Proceed" and can be counted.
    const { launcher, reader, backend, user } = await setUp('denied');
    await user.click(screen.getByRole('button', { name: 'Invite your contacts' }));
    await user.click(await screen.findByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('John')).toBeVisible();
    // Counted after the list has appeared, so a second request made by the contacts screen itself
    // would show up here.
    expect(reader.requests).toBe(1);
    expect(screen.getByText('0')).toBeVisible();
    expect(screen.getByText('n/a')).toBeVisible();

    const search = screen.getByRole('searchbox');
    await user.type(search, 'jo');
    // "jo" must match John and Johanna regardless of case, while Mary Jones has to vanish, which
    // proves that the last name is not searched.
    expect(screen.getByText('Johanna')).toBeVisible();
    expect(screen.queryByText('Mary')).toBeNull();
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(screen.queryByText('John')).toBeNull();
    await user.clear(search);
    expect(screen.getByText('Mary')).toBeVisible();

    // Remembers where the calls stood, so the final check looks only at what inviting adds.
    const callsBefore = backend.calls.length;
    await user.click(screen.getByText('John'));
    expect(await screen.findByText('Would you like to invite John right now?')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    const text = encodeURIComponent(referralInvitationText('ADA2026', referralLinkTarget('ADA2026')));
    // "+234 (803) 123-4567" is reduced to its digits, 2348031234567. The WhatsApp address takes
    // them bare, the SMS address with a plus in front, and both carry the same encoded invitation.
    expect(launcher.launched.map((l) => l.url)).toEqual([
      `https://wa.me/2348031234567?text=${text}`,
      `sms:+2348031234567?body=${text}`,
    ]);
    // Sending leaves the dialog open so that both ways can be used in a row; it has to be closed
    // before another contact is chosen.
    expect(screen.getByRole('dialog', { name: 'Invite your friend' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close' }));

    // A contact without any digit in its number cannot be invited.
    await user.click(screen.getByText('Sam'));
    expect(await screen.findByRole('button', { name: 'WhatsApp' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SMS' })).toBeDisabled();
    // Neither a name nor the shared digits "803" may appear in a call made since the first
    // invitation: the member's contacts stay on the device.
    expect(backend.calls.slice(callsBefore).filter((c) => /John|Sam|803/.test(c))).toEqual([]);
  });

  it('says so when no contacts can be had', async () => {
    const { reader, user } = await setUp('granted');
    // The stored status says "granted", so the contacts screen opens without the dialog, but the
    // reader then refuses; the screen must end in its message instead of waiting for a list.
    reader.grants = false;
    await user.click(screen.getByRole('button', { name: 'Invite your contacts' }));
    expect(await screen.findByText('No contacts available!.')).toBeVisible();
  });
});

describe('the referral history', () => {
  it('shows the points, the count and each referred member with its action', async () => {
    const { user, container } = await setUp('granted', <ReferralHistoryScreen />);
    // The home page has loaded the member's sent requests by the time the history opens.
    await act(() => container.read(connectionsProvider).loadSentRequests());
    expect(await screen.findByText('1500 pts')).toBeVisible();
    expect(screen.getByText('3 Referrals')).toBeVisible();
    expect(screen.getByText('BV')).toBeVisible();
    // Collects the button labels next to a member's name. An empty array therefore means that the
    // row offers no action.
    const action = (name: string) =>
      [...screen.getByText(name).parentElement!.querySelectorAll('button')].map((b) => b.textContent);
    // Bram is connected: no button; Tunde has been asked; Yaw can be.
    expect([action('Bram Visser'), action('Tunde Bakare'), action('Yaw Boateng')]).toEqual([
      [],
      ['Pending'],
      ['Connect'],
    ]);
    // This lookup throws on several matches, so it also confirms that Yaw's row is the only one
    // offering to connect.
    await user.click(screen.getByRole('button', { name: 'Connect' }));
    // The label changes only after the request has gone through the connections state, hence the
    // wait.
    await waitFor(() => expect(action('Yaw Boateng')).toEqual(['Pending']));
  });
});
