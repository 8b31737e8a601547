import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeMediaPicker, mediaPickerProvider } from '../../core/platform/camera';
import { clipboardProvider, MemoryClipboard } from '../../core/platform/clipboard';
import { renderSignedIn } from '../../test/screens';
import { appBadgeProvider, FakeAppBadge } from '../platform/appBadge';

/**
 * The app on an in-process local backend, signed in as `email`, with `page` as the top route over
 * a "Home" page, and fakes for the clipboard, the pickers and the app-icon badge.
 */
export async function screenHarness(page: ReactNode, options: { email?: string } = {}) {
  const clipboard = new MemoryClipboard();
  const picker = new FakeMediaPicker();
  const badge = new FakeAppBadge();
  const app = await renderSignedIn(undefined, {
    email: options.email,
    below: ['Home'],
    prepare: (c) => {
      c.override(clipboardProvider, clipboard)
        .override(mediaPickerProvider, picker)
        .override(appBadgeProvider, badge);
    },
  });
  act(() => app.pushPage(page ?? <p>Start</p>, 'Start'));
  return {
    ...app,
    clipboard,
    picker,
    badge,
    toasts: app.toastMessages,
    routes: app.routeNames,
  };
}
