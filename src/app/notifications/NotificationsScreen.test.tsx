/*
 * Runs the notification page against the local backend and checks both what the member sees and
 * which requests were sent. Each test signs in, opens the page over that backend and compares its
 * call log or the texts on screen. The failure test swaps one service method instead, so that a
 * reload can fail while the first load succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test/screens';
import { notificationTable } from '../../../local-backend/routes/notifications';
import { NotificationsScreen } from './NotificationsScreen';
import { ApiError } from '../../core/api/results';
import { notificationServiceProvider } from '../../core/notifications/NotificationService';
import type { Store } from '../../../local-backend/store';
import { pullDown } from '../../test/pull';

/**
 * `prepare` runs after sign-in but before the page is pushed, so its changes to the store are
 * there for the page's first load.
 */
async function openScreen(email: string, prepare: (backend: { ctx: { store: Store } }) => void = () => {}) {
  const app = await renderSignedIn(undefined, { email });
  prepare(app.backend);
  act(() => app.pushPage(<NotificationsScreen />, 'Notifications'));
  return { backend: app.backend };
}

describe('NotificationsScreen', () => {
  it('says "No new notification" when the list is empty', async () => {
    const { backend } = await openScreen('bram@tavolen.app', (b) => {
      // Empties the table's own array in place, so code that already holds the array sees it empty
      // too.
      notificationTable(b.ctx.store).rows.length = 0;
    });
    await waitFor(() => expect(backend.calls).toContain('GET notifications'));
    expect(await screen.findByText('No new notification')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeInTheDocument();
  });

  it('asks before deleting: cancelling sends nothing, confirming deletes and reloads', async () => {
    const { backend } = await openScreen('bram@tavolen.app');
    expect(await screen.findByText('Ada Okafor viewed your profile')).toBeInTheDocument();
    // Drops the calls made by signing in and by the first load, so the exact comparisons below
    // cover just what the dialog's buttons cause.
    backend.calls.length = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Delete notification' }));
    expect(await screen.findByText('Are you sure you want to delete this notification')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(backend.calls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Delete notification' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Confirm' })));
    // `toEqual` fixes both number and order: one delete, then one reload. A reload sent first
    // would still bring back the deleted row.
    await waitFor(() =>
      expect(backend.calls).toEqual(['DELETE notifications/n-bram-1', 'GET notifications']),
    );
    // This member starts with a single notification, so deleting it leads to the empty state.
    expect(await screen.findByText('No new notification')).toBeInTheDocument();
  });

  it('keeps the notifications shown when a pulled reload fails, and its retry reloads', async () => {
    const app = await renderSignedIn(undefined, { email: 'bram@tavolen.app' });
    act(() => app.pushPage(<NotificationsScreen />, 'Notifications'));
    const row = await screen.findByText('Ada Okafor viewed your profile');

    const service = app.container.read(notificationServiceProvider);
    // Kept so that the real method can be put back for the retry, and bound so that it still runs
    // on its service.
    const fetchFromBackend = service.fetchNotifications.bind(service);
    // Resolves with an `ApiError` instead of rejecting, so the controller meets the failure as a
    // result value.
    service.fetchNotifications = () => Promise.resolve(new ApiError('Check your internet and try again'));
    pullDown(row);

    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet and try again');
    expect(screen.getByText('Ada Okafor viewed your profile')).toBeInTheDocument();
    // The failure shows inside the list as an alert, so a toast would report it twice.
    expect(app.toasts()).toEqual([]);

    // Must be put back before the click, or the retry would meet the fake failure again and the
    // alert would stay.
    service.fetchNotifications = fetchFromBackend;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByText('Ada Okafor viewed your profile')).toBeInTheDocument();
  });
});
