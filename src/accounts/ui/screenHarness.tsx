/*
 * Lets tests draw one account screen inside the real navigator and toast overlay, while log-in,
 * session and device data are replaced by fakes. The render helper puts the fakes into the app's
 * shared container, pushes the screen and returns functions that report routes, toasts and
 * completed log-ins. A test acts on the screen, awaits the settle helper and then checks those
 * reports.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiError, LoginResponse } from '../../core/api';
import { User } from '../../core/data/User';
import { navigatorProvider, NavigatorView } from '../../core/navigation';
import { referenceDataProvider, type ReferenceDataController } from '../../core/reference';
import { AuthService, authServiceProvider } from '../../core/session/AuthService';
import { sessionProvider } from '../../core/session/SessionController';
import { appProviderContainer } from '../../core/state';
import { ScaleAware, ToastOverlay } from '../../ui_kit';
import { toastProvider } from '../../core/toast';
import { googleSignInProvider, type GoogleSignIn } from '../platform/googleSignIn';

/**
 * Names the service methods a test may script. A test passes just the ones its screen calls;
 * calling one it left out fails as "not a function".
 */
type AuthMethods = Pick<
  AuthService,
  | 'login'
  | 'rememberCredentials'
  | 'resendCode'
  | 'requestPasswordReset'
  | 'verifyResetCode'
  | 'resetPassword'
  | 'signUpWithGoogle'
>;

export const aSession = (message = 'Welcome') =>
  new LoginResponse(
    message,
    User.fromJson({ id: 'u-1', email: 'a@b.c', accessToken: 'at', refreshToken: 'rt' }),
  );

export const refused = (message: string) => new ApiError(message);

/**
 * Draws `first` as the only route of the app's navigator, with the toasts, over a fake
 * `AuthService` whose calls the test scripts. The session holder only records log-ins.
 */
export function renderScreen(first: ReactNode, auth: Partial<AuthMethods>, google?: GoogleSignIn) {
  // The container is shared between tests, so what an earlier render left is disposed of before
  // the new overrides go in.
  appProviderContainer.dispose();
  const completed: LoginResponse[] = [];
  appProviderContainer.override(authServiceProvider, auth as AuthService);
  appProviderContainer.override(sessionProvider, {
    completeLogin: async (r: LoginResponse) => {
      completed.push(r);
    },
  } as never);
  // Holds a device id and nothing else; the cast hides that any other member reads as undefined.
  appProviderContainer.override(referenceDataProvider, { deviceId: 'device-1' } as ReferenceDataController);
  if (google) appProviderContainer.override(googleSignInProvider, google);
  const navigator = appProviderContainer.read(navigatorProvider);
  // Pushed before rendering, so the first draw already has a page.
  void navigator.push({ kind: 'page', name: 'First', build: () => first });
  const view = render(
    <ScaleAware size={{ width: 390, height: 844 }}>
      <NavigatorView navigator={navigator} />
      <ToastOverlay />
    </ScaleAware>,
  );
  // Functions rather than values, so each call reports the state at that moment.
  const routes = () => navigator.routes.map((r) => r.name);
  const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);
  return { ...view, navigator, routes, toasts, completed };
}

/** Waits until the loading dialog has closed and what followed has been drawn. */
export async function settle(): Promise<void> {
  const navigator = appProviderContainer.read(navigatorProvider);
  // Retries as long as the callback throws. With no loading dialog open it passes at once, so call
  // it after the action that opens one.
  await waitFor(() => {
    if (navigator.routes.some((r) => r.name === 'LoadingDialog')) throw new Error('still loading');
  });
  // The zero-delay timer lets promise callbacks already queued run first, and `act` applies the
  // state updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
