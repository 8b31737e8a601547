/*
 * Renders the home header against a private provider container and checks its greeting, its unread
 * badges and what its buttons open. The cases share one helper that seeds the session, the
 * notifications and the conversation list before rendering, then hands back the array in which the
 * stubbed actions record their taps. Badges are looked up through the accessible name of their
 * button, so the cases rest on labels and not on icons or class names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../../core/api/results';
import { loadSucceeded } from '../../core/lists';
import { User } from '../../core/data/User';
import {
  AppNotification,
  notificationsProvider,
  type NotificationsController,
} from '../../core/notifications';
import { sessionProvider, SessionController } from '../../core/session';
import { Notifier, ProviderContainer, ProviderScope } from '../../core/state';
import { ScaleAware } from '../../ui_kit';
import { Conversation, conversationListProvider } from '../../messaging';
import { HomeHeader, type HomeHeaderActions } from './HomeHeader';

function showHeader(options: {
  name?: string;
  picture?: string;
  unread?: (boolean | undefined)[];
  messages?: number[];
}) {
  const container = new ProviderContainer().overrideWith(sessionProvider, (c) => {
    const session = new SessionController(c);
    session.state = new LoginResponse(
      undefined,
      new User({ id: 'me', name: options.name, picture: options.picture }),
    );
    return session;
  });
  // The header reads only the notifications array, so a plain Notifier carrying that array is
  // enough and the cast covers the rest of the controller's type. Ids follow the position: n0, n1
  // and so on.
  container.override(
    notificationsProvider,
    Object.assign(new Notifier(), {
      notifications: (options.unread ?? []).map(
        (isRead, i) =>
          new AppNotification(`n${i}`, undefined, undefined, undefined, undefined, 'Hi', undefined, isRead),
      ),
    }) as unknown as NotificationsController,
  );
  // This provider is not overridden, so the badge total is worked out by the conversation list
  // itself from the seeded entries.
  const conversations = container.read(conversationListProvider);
  conversations.listState = loadSucceeded(
    conversations.listState,
    (options.messages ?? []).map((n, i) => new Conversation({ id: `c${i}`, unreadMessages: n })),
  );
  const taps: string[] = [];
  const actions: HomeHeaderActions = {
    openDrawer: () => taps.push('drawer'),
    openPeopleSearch: () => taps.push('search'),
    openMessages: () => taps.push('messages'),
    openNotifications: () => taps.push('notifications'),
  };
  render(
    <ProviderScope container={container}>
      <ScaleAware>
        <HomeHeader actions={actions} />
      </ScaleAware>
    </ProviderScope>,
  );
  return taps;
}

/**
 * Gives undefined when the button has no badge, as the optional chain ends at the null from
 * querySelector. A missing button throws in getByRole instead, so the two cases cannot be
 * confused.
 */
const badgeOf = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('[aria-label$="unread"]')?.textContent;

describe('HomeHeader', () => {
  it('greets the member by the first word of the name, capitalised', () => {
    showHeader({ name: 'ada okafor' });
    expect(screen.getByText('Hi,')).toBeInTheDocument();
    expect(screen.getByText('Ada')).toBeInTheDocument();
    expect(screen.getByText("Let's explore Tavolen together")).toBeInTheDocument();
  });

  it('counts unread notifications (not those without a read mark) and unread messages', () => {
    // Three of the five entries are false; the true one and the undefined one both stay out of the
    // count.
    showHeader({ unread: [false, false, true, undefined, false], messages: [] });
    expect(badgeOf('Notifications')).toBe('3');
    expect(badgeOf('Messages')).toBeUndefined();
    expect(badgeOf('Search')).toBeUndefined();
  });

  it('shows the messages badge with the unread total', () => {
    showHeader({ messages: [2, 0, 3] });
    expect(badgeOf('Messages')).toBe('5');
  });

  it('draws the circle picture for a member without one, and opens what its buttons name', async () => {
    const taps = showHeader({ name: 'Ada' });
    expect(screen.getByRole('button', { name: 'Open menu' }).querySelector('img')).toBeNull();
    for (const name of ['Open menu', 'Search', 'Messages', 'Notifications']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    expect(taps).toEqual(['drawer', 'search', 'messages', 'notifications']);
  });
});
