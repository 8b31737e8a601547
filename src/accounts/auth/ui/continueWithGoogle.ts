import { isApiError, type ApiError, type LoginResponse } from '../../../core/api';
import { authServiceProvider } from '../../../core/session/AuthService';
import type { ProviderContainer } from '../../../core/state';
import { showLoadingDialog } from '../../../ui_kit';
import { clearInputFocus } from '../../../ui_kit';
import { closeTopRoute } from '../../../core/navigation';
import { showErrorToast } from '../../../core/toast';
import { googleSignInProvider } from '../platform/googleSignIn';
import { enterMainShell, heldDeviceId } from './signInFlow';

/** The action behind the Google button: sign up or in, then open the main shell. */
export async function continueWithGoogle(container: ProviderContainer): Promise<void> {
  clearInputFocus();
  showLoadingDialog();
  let result: LoginResponse | ApiError;
  try {
    result = await container
      .read(authServiceProvider)
      .signUpWithGoogle(heldDeviceId(container), container.read(googleSignInProvider));
  } catch {
    // A cancelled choice or a failing Google Sign-In ends the action without a word.
    closeTopRoute();
    return;
  }
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast(result.message ?? '');
    return;
  }
  enterMainShell(container, result, 'LogIn Successful!');
}
