/*
 * Drives the personal details form through the rendered screen and an in-process backend, then
 * judges it by the requests sent, the routes open and the toasts shown. The helpers fill the
 * fields by their labels and seed the shared draft the way earlier steps would. The cases run from
 * the terms box and validation, through a successful sign-up, to the ways the backend can refuse
 * one.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appProviderContainer } from '../../../core/state';
import { closeTopRoute } from '../../../core/navigation';
import { signUpDraftProvider, type SignUpDraft } from '../state/SignUpDraft';
import { SignUpScreen } from './SignUpScreen';
import { renderScreens } from '../../../test/screens';

/** The wizard's step on the in-process backend, over a base page it can close back to. */
const renderWizard = (first: ReactNode, prepare?: () => void) =>
  renderScreens(first, { backend: true, below: ['Base'], prepare });

// The draft lives in this shared container, so without the disposal a referral code or country set
// by one test could show up in the next.
afterEach(() => {
  appProviderContainer.dispose();
});

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value } });
}

/**
 * Fills only the fields that have validators; the terms box is left for each test to tick. The
 * password has seven characters including a space, and the form accepts it.
 */
function fillValid(email = 'nia@gmail.com') {
  type('Full Name', 'Nia Okoro');
  type('Email Address', email);
  type('Password', 'Abc 123');
}

/**
 * Writes the given fields into the draft through the prepare callback. This has to happen before
 * the screen mounts, because its effect copies the referral code into the field at that point.
 */
function openScreen(
  draft: Partial<Pick<SignUpDraft, 'interests' | 'country' | 'residentCountry' | 'refCode'>> = {},
) {
  return renderWizard(<SignUpScreen />, () =>
    Object.assign(appProviderContainer.read(signUpDraftProvider), draft),
  );
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('SignUpScreen', () => {
  it('enables "Next" only while the terms are accepted', async () => {
    openScreen();
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(next()).toBeEnabled();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(next()).toBeDisabled();
  });

  it('validates on submit, then on every change, and sends nothing while a field fails', async () => {
    const app = openScreen();
    // Four spaces count as an empty name, the capitals in the address raise no alert, and the
    // password fails only for lack of an uppercase letter. That leaves two alerts after the
    // submit.
    type('Full Name', '    ');
    type('Email Address', 'NIA@GMAIL.COM');
    type('Password', 'abcdefg1');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(next());
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      '"Full name" cannot be Empty',
      'Password must contain a uppercase letter',
    ]);
    // No second submit happens here: the change alone clears the password alert, because the first
    // submit switched on validation for every change.
    type('Password', 'abcdefG1');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['"Full name" cannot be Empty']);
    expect(app.requests.filter((r) => r.path.startsWith('auth/signup'))).toEqual([]);
  });

  it('creates the account with the draft, the typed texts and the referral code from a link', async () => {
    const app = openScreen({
      interests: 'A,B,C',
      country: 'Nigeria',
      residentCountry: 'Ghana',
      refCode: 'ADA2026',
    });
    expect(screen.getByLabelText('Referral Code (Optional)')).toHaveValue('ADA2026');
    fillValid();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(next());

    expect(await screen.findByRole('dialog', { name: 'Check your Mail' })).toBeInTheDocument();
    const sent = app.requests.find((r) => r.path.startsWith('auth/signup'));
    expect(sent?.path).toBe('auth/signup?referralCode=ADA2026');
    // No school or graduation date was chosen, so the body carries an empty university and the
    // current year. The resident country from the draft travels as currentLocation, and the device
    // id may be any string.
    expect(sent?.body).toEqual({
      name: 'Nia Okoro',
      email: 'nia@gmail.com',
      password: 'Abc 123',
      interests: 'A,B,C',
      profile: 'tavolist',
      country: 'Nigeria',
      currentLocation: 'Ghana',
      university: '',
      graduationDate: new Date().getFullYear(),
      deviceID: expect.any(String) as string,
    });

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The notice is gone from the stack and the form stays beneath the verification page.
    await waitFor(() => expect(app.routeNames()).toEqual(['Base', 'First', 'VerifyEmailScreen']));
    expect(screen.getByText('Enter the OTP code that has been sent to nia@gmail.com')).toBeInTheDocument();
  });

  it('opens verification at once for an address waiting for its code', async () => {
    const app = openScreen();
    fillValid();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(next());
    await screen.findByRole('dialog', { name: 'Check your Mail' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('VerifyEmailScreen'));
    // Going back reveals the same form with its texts and ticked terms intact, so the next submit
    // repeats the address that was just registered and still awaits its code.
    act(() => closeTopRoute());
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('First'));

    fireEvent.click(next());
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('VerifyEmailScreen'));
    expect(app.toasts()).toContain('Success: Account already exists,check your email to verify your account');
    expect(screen.queryByRole('dialog', { name: 'Check your Mail' })).toBeNull();
  });

  // Each row gives a label, the expected toast and a referral code. An empty code selects the
  // second case, which signs up with an address that already belongs to a member.
  it.each([
    ['a refusal', 'Error: Invalid referral code', 'NOPE'],
    ['a verified address', 'Error: An account with this email already exists, please log in', ''],
  ])('shows %s as an error and keeps what was typed', async (_label, toast, code) => {
    const app = openScreen();
    fillValid(code ? 'nia@gmail.com' : 'ada@gmail.com');
    if (!code) {
      // Moves an existing member to the address typed above, so that the sign-up collides with
      // that account.
      app.backend.ctx.store.memberByEmail('ada@tavolen.app')!.profile.email = 'ada@gmail.com';
    }
    type('Referral Code (Optional)', code);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(next());
    // Comparing the whole list also proves that no other toast appeared.
    await waitFor(() => expect(app.toasts()).toEqual([toast]));
    expect(app.routeNames().at(-1)).toBe('First');
    expect(screen.getByLabelText('Full Name')).toHaveValue('Nia Okoro');
  });
});
