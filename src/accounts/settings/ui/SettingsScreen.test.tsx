/*
 * Drives the settings screen through its switches and its log-out row. The first test follows a
 * switch change from the screen to the stored preference and back into a newly built screen; the
 * second checks what logging out does to the session and the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../../test/screens';
import { SettingsScreen } from './SettingsScreen';

// These tests draw whole screens against the in-process backend; a busy machine needs the time.
vi.setConfig({ testTimeout: 20_000 });

describe('settings', () => {
  it('starts with both switches on and keeps the e-mail switch off after reopening', async () => {
    const { prefs, navigator } = await renderSignedIn(<SettingsScreen />);
    const email = await screen.findByRole('switch', { name: 'Email Notification' });
    expect(email).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('switch', { name: 'In-app Notification' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    fireEvent.click(email);
    expect(email).toHaveAttribute('aria-checked', 'false');
    // The switch moves at once but the write is asynchronous, hence the wait. The flag is stored
    // as text, not as a boolean.
    await waitFor(() => expect(prefs.values.get('emailNotifications')).toBe('false'));
    // Changing one switch must not write the other's key; with no stored value the other still
    // shows on below.
    expect(prefs.values.has('pushNotifications')).toBe(false);

    act(() => {
      // No route satisfies this predicate, so none stops the unwinding early. The screen pushed
      // next starts with fresh state and can show "off" only by reading the stored flag.
      navigator.popUntil(() => false);
      void navigator.push({ kind: 'page', name: 'SettingsAgain', build: () => <SettingsScreen /> });
    });
    // A new screen first draws both switches on, so the stored value has to be waited for; the
    // last match belongs to the newest screen.
    await waitFor(() =>
      expect(screen.getAllByRole('switch', { name: 'Email Notification' }).at(-1)).toHaveAttribute(
        'aria-checked',
        'false',
      ),
    );
    expect(screen.getAllByRole('switch', { name: 'In-app Notification' }).at(-1)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('logs out to the welcome screen as the only route', async () => {
    const { navigator, session } = await renderSignedIn(<SettingsScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    // Checked without waiting, so log-out has to clear the session and replace the routes within
    // the click itself.
    expect(session.state).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0]?.name).toMatch(/Welcome/);
  });
});
