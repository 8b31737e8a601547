/*
 * Runs the password and deletion screens against the in-process backend, checking both what the
 * member sees and what the backend ends up holding. The password tests stack the screen on two
 * other pages so that leaving it can be told from staying; the deletion tests make it the first
 * page. Refusals made on the screen are told from those of the server by looking at the recorded
 * backend calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_PASSWORD } from '../../../../local-backend/fixtures/members';
import { verifyPassword } from '../../../../local-backend/passwords';
import { renderSignedIn } from '../../../test/screens';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';

// These tests draw whole screens against the in-process backend; a busy machine needs the time.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Replaces the field's whole value in one event. A string label must match in full, so "New
 * Password" does not also find "Re-enter New Password".
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('change password', () => {
  // Builds the stack Start, SettingsScreen, ChangePasswordScreen and returns the harness, so a
  // test can see which of these routes remain.
  async function open() {
    const harness = await renderSignedIn(<h1>Home</h1>);
    act(() => {
      void harness.navigator.push({ kind: 'page', name: 'SettingsScreen', build: () => <h1>Settings</h1> });
      void harness.navigator.push({
        kind: 'page',
        name: 'ChangePasswordScreen',
        build: () => <ChangePasswordScreen />,
      });
    });
    return harness;
  }

  it('keeps Save off until all three are filled, and refuses a repeat that differs in case', async () => {
    const { backend } = await open();
    const save = screen.getByRole('button', { name: 'Save' });
    type('Old Password', SAMPLE_PASSWORD);
    type('New Password', 'Fresh2027x');
    // Two of the three fields are filled at this point, which must not be enough.
    expect(save).toBeDisabled();
    // Differs from the new password only in its first letter, so a comparison that ignored case
    // would let it through.
    type('Re-enter New Password', 'fresh2027x');
    fireEvent.click(save);
    expect(await screen.findByText('Passwords are different')).toBeInTheDocument();
    // The mismatch has to be caught before any request leaves the screen.
    expect(backend.calls.filter((c) => c.includes('update-password'))).toEqual([]);
  });

  it('accepts an old password that today’s rules would refuse, and sends both without blanks', async () => {
    const { backend, navigator } = await open();
    // The stored object itself is kept, because the test swaps its hash now and reads the new hash
    // from the same object after the update.
    const ada = backend.ctx.store.members.get('u-ada')!;
    // A password set before the rules: no digit and no capital.
    ada.passwordHash = (await import('../../../../local-backend/passwords')).hashPassword('oldstyle');
    // Without its blank this is "oldstyle", the password hashed above. It has no digit and no
    // capital, so applying the sign-up rules to this field would block the member.
    type('Old Password', 'old style');
    type('New Password', 'Fresh 2027x');
    type('Re-enter New Password', 'Fresh 2027x');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Password Updated')).toBeInTheDocument();
    // The member typed "Fresh 2027x"; the stored hash must fit the form without the blank.
    expect(verifyPassword('Fresh2027x', ada.passwordHash)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Continue removes both the password page and the settings page beneath it, leaving only the
    // first route.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['Start']));
  });

  it('shows the server’s refusal and stays', async () => {
    const { navigator, toastMessages } = await open();
    // The new password and its repeat are valid and equal, so the only thing left to refuse is the
    // old password, which the backend checks.
    type('Old Password', 'Wrong2027x');
    type('New Password', 'Fresh2027x');
    type('Re-enter New Password', 'Fresh2027x');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toastMessages()).toContain('Old password is incorrect'));
    expect(navigator.top?.name).toBe('ChangePasswordScreen');
  });
});

describe('delete account', () => {
  it('shows the code field only after a code was mailed; cancelling sends nothing', async () => {
    const { backend } = await renderSignedIn(<DeleteAccountScreen />);
    // The address is filled in from the signed-in member; the test types nothing here.
    expect(screen.getByLabelText('Click confirm to deactivate this mail!')).toHaveValue('ada@tavolen.app');
    expect(screen.queryByLabelText('Deactivation code')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const code = await screen.findByLabelText('Deactivation code');
    // Filling in the code is enough to raise the question below; no button is pressed in between.
    fireEvent.change(code, { target: { value: '123456' } });
    expect(await screen.findByText('Are you sure you want to delete your account!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to delete your account!')).toBeNull(),
    );
    // Cancelling closes only the dialog. The typed code stays, so the member need not ask for
    // another.
    expect(code).toHaveValue('123456');
    expect(backend.calls.filter((c) => c.includes('deactivate-account'))).toEqual([]);
  });

  it('deletes the account with the mailed code, forgets the remembered password and leaves for the welcome screen', async () => {
    const { backend, credentials, navigator, session, toastMessages } = await renderSignedIn(
      <DeleteAccountScreen />,
    );
    // Stored beforehand so that its absence at the end shows that the deletion removed it.
    await credentials.write('passwordKey', SAMPLE_PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const field = await screen.findByLabelText('Deactivation code');
    // Read only after the code field has appeared, since the backend has no code to give before
    // the first Confirm is handled.
    const mailed = backend.ctx.store.lastCodes.get('ada@tavolen.app')!;
    fireEvent.change(field, { target: { value: mailed } });
    // The page has a Confirm button of its own. The dialog's comes later in the document, so the
    // last match is the one pressed.
    const dialogs = await screen.findAllByRole('button', { name: 'Confirm' });
    fireEvent.click(dialogs.at(-1)!);

    await waitFor(() => expect(session.state).toBeNull());
    expect(backend.ctx.store.members.has('u-ada')).toBe(false);
    expect(credentials.values.has('passwordKey')).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0]?.name).toMatch(/Welcome/);
    // Apart from blank entries, the notice about the mailed code is the one message allowed; an
    // error shown on the way out would fail here.
    expect(toastMessages().filter((t) => t !== '' && !t.startsWith('A deactivation code'))).toEqual([]);
  });

  it('keeps the screen and the code after a wrong code', async () => {
    const { navigator, toastMessages } = await renderSignedIn(<DeleteAccountScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const field = await screen.findByLabelText('Deactivation code');
    fireEvent.change(field, { target: { value: '000000' } });
    fireEvent.click((await screen.findAllByRole('button', { name: 'Confirm' })).at(-1)!);
    await waitFor(() => expect(toastMessages()).toContain('Invalid or expired code'));
    // The deletion screen was rendered as the first page, so "Start" is its own route name and
    // this means that it was not left.
    expect(navigator.top?.name).toBe('Start');
    // The same element still holds the text, so the screen was neither rebuilt nor cleared by the
    // refusal.
    expect(field).toHaveValue('000000');
  });
});
