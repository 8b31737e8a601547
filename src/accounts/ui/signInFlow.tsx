import type { LoginResponse } from '../../core/api';
import { sessionProvider } from '../../core/session/SessionController';
import { MainShell } from '../../core/shell/MainShell';
import { readDeviceId } from '../../core/reference/deviceId';
import type { ProviderContainer } from '../../core/state';
import { goToAndClearStack, showSuccessToast } from '../../ui_kit';

/** The device id sent with log-in and Google sign-up. */
export function deviceIdFor(container: ProviderContainer): Promise<string> {
  return readDeviceId(container);
}

/** Takes the focus off the field that holds it, which hides the phone's keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Starts the session of `response` (without waiting for the profile), opens the main shell as
 * the only route and greets the member with `message`.
 */
export function enterMainShell(container: ProviderContainer, response: LoginResponse, message: string): void {
  void container.read(sessionProvider).completeLogin(response);
  void goToAndClearStack(<MainShell />, 'MainShell');
  showSuccessToast(message);
}
