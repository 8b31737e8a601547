/*
 * Walks through the three steps of a password reset, each rendered alone with a fake auth service:
 * asking for a code, checking it, and setting the new password. Each test replaces just the
 * service call its step makes, then checks the arguments sent, the toasts and the route stack. The
 * address and code are handed from step to step, so the tests look closely at what the next step
 * receives. A refusal must leave the member on the same screen with the typed text kept.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../../core/api';
import { CreateNewPasswordScreen } from './CreateNewPasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { refused, renderWithFakeAuth } from '../../test/fakeAuth';
import { settle } from '../../../test/screens';
import { VerifyResetCodeScreen } from './VerifyResetCodeScreen';

/**
 * Builds a service call that succeeds with the given message whatever its arguments.
 */
const ok = (message: string) => async () => new LoginResponse(message);

// The resend test switches to fake timers; restoring them here, even after a failure, keeps them
// from stalling the tests that follow.
afterEach(() => vi.useRealTimers());

describe('ForgotPasswordScreen', () => {
  it('asks for the code without blanks and leads on to the code screen for that address', async () => {
    const requestPasswordReset = vi.fn(ok('Code sent'));
    const s = renderWithFakeAuth(<ForgotPasswordScreen />, { requestPasswordReset });
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Email Address'), ' a@b. c ');
    await userEvent.click(screen.getByRole('button', { name: 'Send Code' }));
    await settle();
    expect(requestPasswordReset).toHaveBeenCalledWith('a@b.c');

    expect(screen.getByRole('dialog', { name: 'Check your Mail' })).toHaveTextContent(
      'We’ve sent an OTP code to your email for verification',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The notice is gone from the stack, and the code screen lies directly over the first route.
    expect(s.routeNames()).toEqual(['First', 'VerifyResetCodeScreen']);
    expect(screen.getByText('Enter the OTP code that has been sent to a@b.c')).toBeInTheDocument();
  });

  // The last column is the number of requests expected: blanks are refused on the screen and send
  // none, while an unknown address needs one request to be refused.
  it.each([
    ['blanks only', '   ', 'Field is empty', 0],
    ['a refused address', 'x@y.z', 'Account does not exist', 1],
  ])('shows an error for %s and stays', async (_label, typed, message, calls) => {
    const requestPasswordReset = vi.fn(async () => refused('Account does not exist'));
    const s = renderWithFakeAuth(<ForgotPasswordScreen />, { requestPasswordReset });
    await userEvent.type(screen.getByLabelText('Email Address'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Send Code' }));
    await settle();
    expect(s.toasts()).toEqual([`Error: ${message}`]);
    expect(requestPasswordReset).toHaveBeenCalledTimes(calls);
    expect(s.routeNames()).toEqual(['First']);
  });
});

describe('VerifyResetCodeScreen', () => {
  it('refuses "----", keeps a wrong code, and opens the new-password step for the right one', async () => {
    const verifyResetCode = vi.fn(async (code: string) =>
      code === '123456' ? new LoginResponse('Code verified') : refused('Invalid or expired code'),
    );
    const s = renderWithFakeAuth(<VerifyResetCodeScreen email="a@b.c" />, { verifyResetCode });
    const code = screen.getByLabelText('Verification code');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();

    // Four dashes are not empty, so they enable the button, and the refusal has to come from the
    // check inside the handler.
    await userEvent.type(code, '----');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(s.toasts()).toEqual(['Error: otp field is empty']);
    expect(verifyResetCode).not.toHaveBeenCalled();

    await userEvent.clear(code);
    await userEvent.type(code, '000000');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    // Looks for the toast among the others, because the list may still hold the one from the first
    // attempt.
    expect(s.toasts()).toContain('Error: Invalid or expired code');
    // The wrong code stays in the field, so the member can correct it instead of starting over.
    expect(code).toHaveValue('000000');

    await userEvent.clear(code);
    await userEvent.type(code, '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(verifyResetCode).toHaveBeenLastCalledWith('123456', 'a@b.c');
    expect(s.routeNames()).toEqual(['First', 'CreateNewPasswordScreen']);
    expect(s.toasts()).toContain('Success: Code verified');
  });

  it('offers a resend after five minutes, to the same address, and counts down again', async () => {
    // The fake clock also moves along with real time, so the short waits inside user-event finish
    // instead of hanging. It is set before the render because the screen reads its end time on
    // mount.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The first resend is refused and later ones succeed, so one test covers both outcomes.
    const resendCode = vi
      .fn()
      .mockResolvedValueOnce(refused('Try later'))
      .mockResolvedValue(new LoginResponse('Sent'));
    const s = renderWithFakeAuth(<VerifyResetCodeScreen email="a@b.c" />, { resendCode });
    expect(screen.getByText('Resend in 5:0')).toBeInTheDocument();
    // 299 of the 300 seconds have passed. The reset screen's format does not pad, hence "0:1".
    act(() => vi.advanceTimersByTime(299_000));
    expect(screen.getByText('Resend in 0:1')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));

    await userEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await settle();
    expect(s.toasts()).toEqual(['Error: Try later']);
    // A refused resend does not start a new wait.
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await settle();
    expect(resendCode).toHaveBeenCalledWith('a@b.c');
    expect(s.toasts()).toContain('Success: Sent');
    // Real time keeps running here, so a second may have passed since the restart and both texts
    // are right.
    expect(screen.getByText(/^Resend in (5:0|4:59)$/)).toBeInTheDocument();
  });
});

describe('CreateNewPasswordScreen', () => {
  // Clears each field before typing, so a second call replaces the first pair instead of adding to
  // it. An empty string leaves its field cleared.
  const fill = async (password: string, confirmation: string) => {
    const [first, second] = [screen.getByLabelText('Password'), screen.getByLabelText('Confirm Password')];
    await userEvent.clear(first);
    if (password) await userEvent.type(first, password);
    await userEvent.clear(second);
    if (confirmation) await userEvent.type(second, confirmation);
  };

  it('checks the fields on submit, then on every change, and sends nothing while they fail', async () => {
    const resetPassword = vi.fn(ok('Done'));
    renderWithFakeAuth(<CreateNewPasswordScreen email="a@b.c" code="123456" />, { resetPassword });
    await fill('Abc123', 'Abc124');
    // A mismatch stays silent until the first submit.
    expect(screen.queryByText('Passwords are different')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Passwords are different')).toBeInTheDocument();

    // No click comes between this and the next checks: after a failed submit the messages follow
    // each change. The pair now matches, so the mismatch gives way to the missing uppercase
    // letter.
    await fill('abcdefg1', 'abcdefg1');
    expect(screen.queryByText('Passwords are different')).not.toBeInTheDocument();
    expect(screen.getByText('Password must contain a uppercase letter')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('sets the password as typed and, once closed, leaves the log-in screen over the welcome screen', async () => {
    const resetPassword = vi.fn(ok('Done'));
    const s = renderWithFakeAuth(<CreateNewPasswordScreen email="a@b.c" code="123456" />, { resetPassword });
    // The leading and inner blanks must reach the service unchanged, unlike those in an address,
    // which are removed.
    await fill(' Abc 123', ' Abc 123');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await settle();
    // The order is address, password, code. The last is the code the screen was given, not
    // something typed here.
    expect(resetPassword).toHaveBeenCalledWith('a@b.c', ' Abc 123', '123456');
    expect(screen.getByRole('dialog', { name: 'Password Updated' })).toHaveTextContent(
      'Your password has successfully been updated.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing the notice rebuilds the stack: the first route is gone, and going back from the
    // log-in screen leads to the welcome screen.
    expect(s.routeNames()).toEqual(['WelcomeScreen', 'LoginScreen']);
  });

  it('shows a refusal and keeps the typed passwords', async () => {
    const s = renderWithFakeAuth(<CreateNewPasswordScreen email="a@b.c" code="1" />, {
      // The code is judged by the service alone, so even a one-character code gets as far as this
      // refusal.
      resetPassword: async () => refused('Invalid or expired code'),
    });
    await fill('Abc123', 'Abc123');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await settle();
    expect(s.toasts()).toEqual(['Error: Invalid or expired code']);
    expect(screen.getByLabelText('Password')).toHaveValue('Abc123');
  });
});
