import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiClient, apiClientProvider } from '../../core/api';
import { AppNavigator, NavigatorView, navigatorProvider } from '../../core/navigation';
import { appProviderContainer, ProviderScope, type Provider } from '../../core/state';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { ScaleAware, ToastOverlay } from '../../ui_kit';
import { toastProvider } from '../../core/toast';
import { eventServiceProvider } from '../data/EventService';
import { deviceCalendarProvider, FakeDeviceCalendar } from '../platform/calendar';

/**
 * The app's container on a scripted backend, with the navigator and toasts drawn and `page` as the
 * only route below whatever the test opens.
 */
export function eventsHarness(page: ReactNode, script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch(script);
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  api.setToken('t');
  const navigator = new AppNavigator();
  const calendar = new FakeDeviceCalendar();
  appProviderContainer.dropMemberState();
  appProviderContainer
    .override(apiClientProvider, api)
    .override(navigatorProvider, navigator)
    .override(deviceCalendarProvider, calendar);
  // Holders kept across sessions are made afresh, so that none holds the previous test's client.
  for (const p of [toastProvider, eventServiceProvider] as Provider<unknown>[]) {
    appProviderContainer.overrideWith(p, p.create);
  }
  void navigator.push({ kind: 'page', name: 'Start', build: () => page });
  const view = render(
    <ProviderScope container={appProviderContainer}>
      <ScaleAware>
        <NavigatorView navigator={navigator} />
        <ToastOverlay />
      </ScaleAware>
    </ProviderScope>,
  );
  const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => t.message);
  return { ...fake, navigator, calendar, view, toasts, container: appProviderContainer };
}
