/*
 * First step of the password reset: takes an e-mail address, asks the auth service for a code and
 * moves on to the screen that checks it. The address is cleaned once, and that one value is stored
 * in the sign-up draft, sent with the request and passed to the next screen. A refusal shows a
 * toast and keeps the member here with the typed text.
 */
import { isApiError } from '../../../core/api';
import { authServiceProvider } from '../../../core/session/AuthService';
import { settings } from '../../../core/settings';
import { useContainer } from '../../../core/state';
import {
  AppTextField,
  EnterKeyForm,
  PrimaryButton,
  showLoadingDialog,
  useControllerValue,
  useTextController,
} from '../../../ui_kit';
import { clearInputFocus } from '../../../ui_kit';
import { closeTopRoute, pushPage } from '../../../core/navigation';
import { showErrorToast } from '../../../core/toast';
import { signUpDraftProvider } from '../../signup/state/SignUpDraft';
import { validateSignUpEmail } from '../../signup/state/validators';
import { AuthStepScaffold } from './AuthStepScaffold';
import { showMailNotice } from './mailNotice';
import { VerifyResetCodeScreen } from './VerifyResetCodeScreen';
import styles from './resetScreens.module.css';

/** The address a reset works with: the typed text without any blanks. */
export function resetAddress(typed: string): string {
  return typed.replace(/\s+/g, '');
}

/** Asks for a password-reset code by e-mail. */
export function ForgotPasswordScreen() {
  const container = useContainer();
  const controller = useTextController();
  const email = useControllerValue(controller).text;

  const submit = async () => {
    clearInputFocus();
    // The same address serves the request, the code check, a resend and the reset.
    const address = resetAddress(email);
    // The button looks at the raw text, so typing only blanks enables it; this check catches that
    // case before a request is made.
    if (address === '') {
      showErrorToast('Field is empty');
      return;
    }
    showLoadingDialog();
    // Set before the request goes out, so the draft holds this address even if the request is then
    // refused.
    container.read(signUpDraftProvider).email = address;
    const result = await container.read(authServiceProvider).requestPasswordReset(address);
    // Takes away the loading dialog before the toast or the notice appears.
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    void showMailNotice({
      title: 'Check your Mail',
      message: 'We’ve sent an OTP code to your email for verification',
      onPressed: () => {
        // The notice goes first, so the code screen lies directly on this one and back returns to
        // the address field.
        closeTopRoute();
        void pushPage(<VerifyResetCodeScreen email={address} />, false, 'VerifyResetCodeScreen');
      },
    });
  };

  return (
    <AuthStepScaffold
      title="Forgot Password"
      subtitle="Enter your email address to get a code to reset your password."
    >
      <EnterKeyForm canSubmit={email !== ''} onSubmit={() => void submit()}>
        <AppTextField
          label="Email Address"
          hint={settings.sampleEmailHint}
          keyboardType="email"
          autoComplete="email"
          controller={controller}
          validator={validateSignUpEmail}
        />
      </EnterKeyForm>
      <div className={styles.action}>
        <PrimaryButton label="Send Code" onPressed={email !== '' ? () => void submit() : undefined} />
      </div>
    </AuthStepScaffold>
  );
}
