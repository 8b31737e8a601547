/*
 * Drives the log-in screen as a member would, by typing and clicking, with the auth service
 * replaced by fakes. Each test then looks at what the member and the app end up with: the calls
 * made, the route names, the toasts and the completed sign-ins. The second group does the same for
 * the Google button with a scripted Google Sign-In. `First` is the route the tests start on, so
 * finding it alone means that the screen did not move on.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE, type ApiError, type LoginResponse } from '../../../core/api';
import { FakeGoogleSignIn, type FakeGoogleOutcome } from '../platform/googleSignIn';
import { LoginScreen } from './LoginScreen';
import { aSession, refused, renderWithFakeAuth } from '../../test/fakeAuth';
import { settle } from '../../../test/screens';

/**
 * An empty argument leaves its field alone, so a test can fill the two fields in separate steps.
 */
const fill = async (email: string, password: string) => {
  if (email) await userEvent.type(screen.getByLabelText('Email Address'), email);
  if (password) await userEvent.type(screen.getByLabelText('Password'), password);
};

describe('LoginScreen', () => {
  it('logs in with the texts as typed, remembers them and leaves only the main shell', async () => {
    const login = vi.fn(async () => aSession('Welcome'));
    const rememberCredentials = vi.fn(async () => true);
    const s = renderWithFakeAuth(<LoginScreen />, { login, rememberCredentials });
    const button = screen.getByRole('button', { name: 'Log in' });
    // Checked with both fields empty and again with only the e-mail filled, since the button needs
    // both.
    expect(button).toBeDisabled();
    await fill('a@b.c', '');
    expect(button).toBeDisabled();
    // The blanks around and inside the password are deliberate: a trim anywhere on the way would
    // make the two call checks below fail.
    await fill('', ' Pass word1 ');
    await userEvent.click(button);
    await settle();

    expect(login).toHaveBeenCalledWith('device-1', 'a@b.c', ' Pass word1 ');
    expect(rememberCredentials).toHaveBeenCalledWith('a@b.c', ' Pass word1 ');
    expect(s.completed).toHaveLength(1);
    // The start route must be gone too, so that back cannot return to the log-in screen.
    expect(s.routeNames()).toEqual(['MainShell']);
    expect(s.toasts()).toEqual(['Success: Welcome']);
  });

  it.each([
    ['a wrong password', 'Invalid credentials'],
    ['no connection', OFFLINE_MESSAGE],
  ])('on %s shows the message and stays, keeping what was typed', async (_label, message) => {
    const s = renderWithFakeAuth(<LoginScreen />, { login: async () => refused(message) });
    await fill('a@b.c', 'secret1A');
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await settle();
    expect(s.toasts()).toEqual([`Error: ${message}`]);
    expect(s.routeNames()).toEqual(['First']);
    // The typed password must survive the refusal, so the member can correct it instead of
    // starting again.
    expect(screen.getByLabelText('Password')).toHaveValue('secret1A');
    expect(s.completed).toHaveLength(0);
  });

  it('sends an unverified account to the verification screen with a fresh code', async () => {
    const resendCode = vi.fn(async () => aSession('Sent'));
    const s = renderWithFakeAuth(<LoginScreen />, {
      // The screen recognises this case by a part of the message, so the text here is longer than
      // the part it looks for.
      login: async () => refused('Account has not been verified, check your email'),
      resendCode,
    });
    await fill('chen@tavolen.app', 'secret1A');
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await settle();
    expect(resendCode).toHaveBeenCalledWith('chen@tavolen.app');
    // The verification screen lies on top of the log-in route instead of replacing it.
    expect(s.routeNames()).toEqual(['First', 'VerifyEmailScreen']);
    // The verification screen's code loads on demand.
    expect(await screen.findByText(/sent to chen@tavolen\.app/)).toBeInTheDocument();
    // The refusal text leads to another screen here and must not also show as a toast.
    expect(s.toasts()).toEqual([]);
  });
});

describe('Google button', () => {
  // Renders the screen, taps the Google button and returns what the checks need. The Google side
  // follows `outcome`, while `signUp` is the backend's answer and matters only once an account was
  // chosen.
  const tapGoogle = async (
    outcome: FakeGoogleOutcome,
    signUp: (deviceId: string) => Promise<LoginResponse | ApiError> = async () => aSession(),
  ) => {
    const google = new FakeGoogleSignIn(outcome);
    // Plays the service's part: it runs the Google choice itself, throws when that gives null, and
    // asks the backend only with an account in hand. A cancel therefore reaches the screen as a
    // thrown error, not as a refusal value.
    const signUpWithGoogle = vi.fn(async (deviceId: string, g: FakeGoogleSignIn) => {
      const account = await g.signIn(['email']);
      if (!account) throw new Error('Sign-Up flow failed.');
      return signUp(deviceId);
    });
    const s = renderWithFakeAuth(<LoginScreen />, { signUpWithGoogle: signUpWithGoogle as never }, google);
    await userEvent.click(screen.getByRole('button', { name: 'Google' }));
    await settle();
    return { ...s, google, signUpWithGoogle };
  };

  it('signs in and opens the main shell as the only route', async () => {
    const s = await tapGoogle({ result: 'ok', accessToken: 'google-test-token' });
    expect(s.google.calls).toEqual([['email']]);
    expect(s.signUpWithGoogle).toHaveBeenCalledWith('device-1', s.google);
    expect(s.completed).toHaveLength(1);
    expect(s.routeNames()).toEqual(['MainShell']);
    // The session here comes without a message argument, and the toast shows this text.
    expect(s.toasts()).toEqual(['Success: LogIn Successful!']);
  });

  it.each([
    ['a cancelled choice', { result: 'cancel' } as const],
    ['a failing Google Sign-In', { result: 'error' } as const],
  ])('ends %s silently on the same screen', async (_label, outcome) => {
    // Both outcomes end in an exception, one from the null account and one from the sign-in
    // itself, and neither may show a toast.
    const s = await tapGoogle(outcome);
    expect(s.routeNames()).toEqual(['First']);
    expect(s.toasts()).toEqual([]);
  });

  it('shows a refusal of the backend', async () => {
    const s = await tapGoogle(
      { result: 'ok', accessToken: 't' },
      vi.fn(async () => refused('Unknown account')),
    );
    // A refusal is a returned value, so unlike a cancel it is shown to the member.
    expect(s.routeNames()).toEqual(['First']);
    expect(s.toasts()).toEqual(['Error: Unknown account']);
  });
});
