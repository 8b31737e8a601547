import type { LoginResponse } from '../../../core/api';
import { sessionProvider } from '../../../core/session/SessionController';
import { referenceDataProvider } from '../../../core/reference';
import type { ProviderContainer } from '../../../core/state';
import { openFirstScreen } from '../../../core/session/sessionRoutes';
import { showSuccessToast } from '../../../core/toast';

/** The device id sent with log-in and Google sign-up: the one the reference data holds. */
export function heldDeviceId(container: ProviderContainer): string {
  return container.read(referenceDataProvider).deviceId;
}

/**
 * Starts the session of `response` (without waiting for the profile), opens the main shell as
 * the only route and greets the member with `message`.
 */
export function enterMainShell(container: ProviderContainer, response: LoginResponse, message: string): void {
  void container.read(sessionProvider).completeLogin(response);
  void openFirstScreen(container, 'mainShell');
  showSuccessToast(message);
}
