/*
 * Drives the onboarding screen through its buttons and checks three things after the clicks: which
 * progress mark is current, whether the intro flag was saved, and which routes are on the stack. A
 * small opener renders the screen with fake auth and swaps in a session repository that has just
 * the one method the screen calls. Where the DOM has no layout the pager's width is 0, so a page
 * turn takes effect without the scroll animation and the mark can be read right after the click.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { sessionRepositoryProvider, type SessionRepository } from '../../../core/data/SessionRepository';
import { appProviderContainer } from '../../../core/state';
import { OnboardingScreen } from './OnboardingScreen';
import { renderWithFakeAuth } from '../../test/fakeAuth';

function open() {
  const s = renderWithFakeAuth(<OnboardingScreen />, {});
  const saveIntroCompleted = vi.fn(async () => true);
  appProviderContainer.override(sessionRepositoryProvider, {
    saveIntroCompleted,
  } as unknown as SessionRepository);
  // Gives the position of the current mark, or -1 if none carries the attribute. The hidden slides
  // have no direct span children, so the selector finds just the marks.
  const currentMark = () =>
    [...document.querySelectorAll('[aria-hidden] > span')].findIndex((m) => m.hasAttribute('data-current'));
  return { ...s, saveIntroCompleted, currentMark };
}

describe('OnboardingScreen', () => {
  it('turns the page on "Continue" and leaves to the welcome screen only from the last page', async () => {
    const s = open();
    expect(s.currentMark()).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(s.currentMark()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(s.currentMark()).toBe(2);
    expect(s.saveIntroCompleted).not.toHaveBeenCalled();
    expect(s.routeNames()).toEqual(['First']);

    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(s.saveIntroCompleted).toHaveBeenCalledTimes(1);
    expect(s.routeNames()).toEqual(['WelcomeScreen']);
  });

  it('"Skip" on the first page records the flag just as finishing does', async () => {
    const s = open();
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(s.saveIntroCompleted).toHaveBeenCalledTimes(1);
    expect(s.routeNames()).toEqual(['WelcomeScreen']);
  });
});
