/*
 * Drives the e-mail code step against the in-process backend and checks what the member sees next
 * to what was sent. Most cases first register an unverified member through the backend's own
 * route, so that a real code exists for the address the screen is given. The countdown cases
 * install fake timers before drawing, because the screen reads the clock for its end time on the
 * first render. Recorded requests, toasts, route names and the fake mailer then show which branch
 * ran.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionProvider } from '../../../core/session/SessionController';
import { appProviderContainer } from '../../../core/state';
import { signUpDraftProvider } from '../state/SignUpDraft';
import { VerifyEmailScreen } from './VerifyEmailScreen';
import { renderScreens } from '../../../test/screens';

/** The wizard's step on the in-process backend, over a base page it can close back to. */
const renderWizard = (first: ReactNode, prepare?: () => void) =>
  renderScreens(first, { backend: true, below: ['Base'], prepare });

/**
 * The default normalizer of Testing Library collapses runs of blanks. This identity keeps them, so
 * a match proves both blanks in "Resend in  05:00".
 */
const exact = { normalizer: (s: string) => s };

/**
 * Signs up straight at the backend and stops the test early unless it answers 201. The address
 * must equal the one given to the screen, or the code would belong to another member.
 */
async function pendingMember(app: ReturnType<typeof renderWizard>, email: string) {
  const res = await app.backend.app.request('/api/v1/auth/signup', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name: 'Nia Okoro',
      email,
      password: 'Abc123',
      interests: 'A,B,C',
      graduationDate: 2026,
    }),
  });
  expect(res.status).toBe(201);
}

afterEach(() => {
  // Real timers come back here even when a case fails halfway, so fake time can't leak into the
  // next one.
  vi.useRealTimers();
  appProviderContainer.dispose();
});

describe('VerifyEmailScreen', () => {
  it('counts five minutes down, then offers a resend that mails the screen address and starts again', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which lets waitFor
    // poll while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderWizard(<VerifyEmailScreen email="nia@example.com" name="Nia Okoro" />);
    await pendingMember(app, 'nia@example.com');
    // An address left by a password reset must not receive the code.
    appProviderContainer.read(signUpDraftProvider).email = 'other@example.com';

    expect(screen.getByText('Resend in  05:00', exact)).toBeInTheDocument();
    // 300 s less 299 s leaves min 0 and sec 1, shown as "00:01". The next second ends the wait and
    // brings the button.
    act(() => vi.advanceTimersByTime(299_000));
    expect(screen.getByText('Resend in  00:01', exact)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));

    await waitFor(() =>
      expect(app.toasts()).toEqual(['Success: A new verification code has been sent to your email']),
    );
    expect(screen.getByText('Resend in  05:00', exact)).toBeInTheDocument();
    // The body holds the screen's address, not the draft's, and the request carries no
    // Authorization header.
    expect(app.requests.at(-1)).toMatchObject({
      path: 'auth/resend-token',
      body: { email: 'nia@example.com' },
      auth: null,
    });
  });

  it('keeps "Resend Code" when the resend is refused', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderWizard(<VerifyEmailScreen email="ada@tavolen.app" />);
    act(() => vi.advanceTimersByTime(300_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() =>
      expect(app.toasts()).toEqual(['Error: Account has already been verified, please log in']),
    );
    // A refusal returns before a new end time is set, so the old one stays in the past and the
    // button remains.
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();
    expect(app.routeNames()).toEqual(['Base', 'First']);
  });

  it('refuses a wrong code with the server text and keeps it in the field', async () => {
    const app = renderWizard(<VerifyEmailScreen email="nia@example.com" name="Nia Okoro" />);
    await pendingMember(app, 'nia@example.com');
    const verify = screen.getByRole('button', { name: 'Verify' });
    expect(verify).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '000000' } });
    fireEvent.click(verify);
    await waitFor(() => expect(app.toasts()).toEqual(['Error: Invalid or expired OTP']));
    expect(screen.getByLabelText('Verification code')).toHaveValue('000000');
    // The welcome mail follows a successful check, so a refused code must leave the mailer empty.
    expect(app.mailer.sent).toEqual([]);
  });

  it.each([
    ['with the name typed at sign-up', 'Nia Okoro', 'Nia Okoro'],
    ['opened without a name', undefined, ''],
  ])('signs in, sends one welcome mail and opens the phone step, %s', async (_label, name, toName) => {
    const app = renderWizard(<VerifyEmailScreen email="nia@example.com" name={name} />);
    await pendingMember(app, 'nia@example.com');
    fireEvent.change(screen.getByLabelText('Verification code'), {
      target: { value: app.lastCode('nia@example.com') },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));

    // First stays beneath the phone step, and the loading dialog is gone from the stack.
    await waitFor(() => expect(app.routeNames()).toEqual(['Base', 'First', 'PhoneNumberStep']));
    expect(app.toasts()).toEqual(['Success: Verification successful!']);
    expect(app.mailer.sent).toEqual([{ toEmail: 'nia@example.com', toName }]);
    expect(app.requests.find((r) => r.path === 'auth/verify-email')?.auth).toBeNull();
    // The screen doesn't await completeLogin, so the profile request may come after the page has
    // opened and needs its own wait.
    await waitFor(() =>
      expect(app.requests.find((r) => r.path === 'users/myprofile')?.auth).toMatch(/^Bearer \S+/),
    );
    expect(appProviderContainer.read(sessionProvider).currentUser?.email).toBe('nia@example.com');
  });
});
