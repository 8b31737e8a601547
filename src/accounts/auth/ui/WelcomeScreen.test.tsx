/*
 * Checks the two ways on from the welcome screen: "Create Account" resets the shared sign-up draft
 * and opens the country step, and "Log in" opens the log-in screen. Both must leave the first
 * route in place beneath the new one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appProviderContainer } from '../../../core/state';
import { signUpDraftProvider } from '../../signup/state/SignUpDraft';
import { renderWithFakeAuth } from '../../test/fakeAuth';
import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  it('starts a fresh sign-up that keeps only the referral code', async () => {
    const s = renderWithFakeAuth(<WelcomeScreen />, {});
    // The draft is read before the click and compared after it, so the reset has to change this
    // same object rather than replace it.
    const draft = appProviderContainer.read(signUpDraftProvider);
    Object.assign(draft, {
      email: 'old@b.c',
      interests: 'A,B,C',
      country: 'Ghana',
      residentCountry: 'Togo',
      refCode: 'REF1',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    expect({ ...draft }).toEqual({
      email: undefined,
      interests: undefined,
      country: undefined,
      residentCountry: undefined,
      refCode: 'REF1',
    });
    expect(s.routeNames()).toEqual(['First', 'SignUpCountryStep']);
  });

  it('opens the log-in screen above itself', async () => {
    const s = renderWithFakeAuth(<WelcomeScreen />, {});
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(s.routeNames()).toEqual(['First', 'LoginScreen']);
    // Waits for the heading, since the log-in screen is loaded lazily and may not have rendered
    // when the click returns.
    expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeInTheDocument();
  });
});
