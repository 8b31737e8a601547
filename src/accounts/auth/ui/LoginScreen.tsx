/*
 * Logs a member in with e-mail and password, with side ways to the password reset and to Google. A
 * submit covers the screen with a loading dialog, calls the auth service and then takes one of
 * three paths: into the main shell, to the verification screen for an unverified account, or back
 * to the form with a toast. The typed texts live in the controllers, so a refused attempt leaves
 * them in place.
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
import { VerifyEmailScreen } from '../../signup/ui/VerifyEmailScreen';
import { validateSignUpEmail } from '../../signup/state/validators';
import { AuthStepScaffold } from './AuthStepScaffold';
import { continueWithGoogle } from './continueWithGoogle';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { GoogleSignInButton } from './GoogleSignInButton';
import { heldDeviceId, enterMainShell } from './signInFlow';
import styles from './LoginScreen.module.css';

/**
 * Matched as a part of the refusal's message, so `Account has not been verified, check your email`
 * counts too. If the backend's wording changes, such members get a plain error toast instead of
 * the verification screen.
 */
const UNVERIFIED = 'Account has not been verified';

/** Log-in with e-mail and password. */
export function LoginScreen() {
  const container = useContainer();
  const emailController = useTextController();
  const passwordController = useTextController();
  const email = useControllerValue(emailController).text;
  const password = useControllerValue(passwordController).text;

  const submit = async () => {
    clearInputFocus();
    showLoadingDialog();
    // Kept for the whole submit, so the log-in, the resend and the remembering go to the same
    // service.
    const auth = container.read(authServiceProvider);
    // Both texts go as typed: a blank in a password is part of it.
    const result = await auth.login(heldDeviceId(container), email, password);
    if (isApiError(result)) {
      // The dialog is closed before anything else is opened: closing takes the top route, which
      // after the push would be the verification screen.
      closeTopRoute();
      if (result.message?.includes(UNVERIFIED)) {
        // A fresh code goes out while the verification screen opens.
        void auth.resendCode(email);
        // Does not wait for the resend, so its result has no effect on the move to the next
        // screen.
        void pushPage(<VerifyEmailScreen email={email} />, false, 'VerifyEmailScreen');
        return;
      }
      // A refusal without a message still raises the toast, with empty text.
      showErrorToast(result.message ?? '');
      return;
    }
    closeTopRoute();
    // Runs only after a successful log-in, so refused credentials are not remembered, and entering
    // the shell does not wait for it.
    void auth.rememberCredentials(email, password);
    enterMainShell(container, result, result.message ?? '');
  };

  // Only asks for some text in both fields. `submit` does no validation of its own, so a badly
  // formed address still goes to the backend, which decides.
  const canSubmit = email !== '' && password !== '';
  return (
    <AuthStepScaffold title="Welcome Back" subtitle="Enter your details to log in.">
      <EnterKeyForm className={styles.form} canSubmit={canSubmit} onSubmit={() => void submit()}>
        <AppTextField
          label="Email Address"
          hint={settings.sampleEmailHint}
          keyboardType="email"
          autoComplete="email"
          controller={emailController}
          validator={validateSignUpEmail}
        />
        <AppTextField
          kind="password"
          label="Password"
          hint="* * * * * * *"
          autoComplete="current-password"
          controller={passwordController}
        />
        <div className={styles.forgotRow}>
          <button
            type="button"
            className={styles.forgot}
            onClick={() => void pushPage(<ForgotPasswordScreen />, false, 'ForgotPasswordScreen')}
          >
            Forgot Password?
          </button>
        </div>
      </EnterKeyForm>
      <div className={styles.submit}>
        <PrimaryButton label="Log in" onPressed={canSubmit ? () => void submit() : undefined} />
      </div>
      <div className={styles.google}>
        <GoogleSignInButton caption="or login with" onTap={() => void continueWithGoogle(container)} />
      </div>
    </AuthStepScaffold>
  );
}
