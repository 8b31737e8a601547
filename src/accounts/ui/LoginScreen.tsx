/*
 * Collects an e-mail and a password and turns them into a running session. The two texts live in
 * this component's state, and the submit step sends them with the device id to the auth service.
 * It then branches on the result: an API error ends in a message or the verification step, while a
 * login response goes on to the main shell. A loading dialog covers the wait and has to be closed
 * on both paths before anything else is shown. Google sign-in leaves this flow and gets nothing
 * but the container.
 */
import { useState } from 'react';
import { isApiError } from '../../core/api';
import { authServiceProvider } from '../../core/session/AuthService';
import { settings } from '../../core/settings';
import { useContainer } from '../../core/state';
import { closeTopRoute, pushPage, showErrorToast, showLoadingDialog } from '../../ui_kit';
import { AuthField } from './authFields';
import { AuthStepScaffold } from './AuthStepScaffold';
import { PrimaryAction } from './authButtons';
import { continueWithGoogle } from './continueWithGoogle';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { GoogleSignInButton } from './GoogleSignInButton';
import { enterMainShell, deviceIdFor, hideKeyboard } from './signInFlow';
import styles from './LoginScreen.module.css';

/**
 * Looked for as a case-sensitive part of the error's message, so extra words around it do no harm,
 * but a reworded message would end in the plain error toast.
 */
const UNVERIFIED = 'Account has not been verified';

/** Log-in with e-mail and password. */
export function LoginScreen() {
  const container = useContainer();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submit = async () => {
    hideKeyboard();
    showLoadingDialog();
    const auth = container.read(authServiceProvider);
    // Both texts go as typed: a blank in a password is part of it.
    const result = await auth.login(await deviceIdFor(container), email, password);
    // Failures arrive here as returned values, so this check is what separates the two paths. Past
    // it, the result is known to be a login response.
    if (isApiError(result)) {
      closeTopRoute();
      if (result.message?.includes(UNVERIFIED)) {
        openVerification(email);
        return;
      }
      showErrorToast(result.message ?? '');
      return;
    }
    // The loading dialog is the top route here, so it goes before the shell replaces the stack.
    closeTopRoute();
    // Not awaited, so entering the app does not wait for the credentials to be stored.
    void auth.rememberCredentials(email, password);
    enterMainShell(container, result, result.message ?? '');
  };

  // Checks for emptiness alone, without trimming or looking at the e-mail's form. While either
  // text is empty the button gets no handler, which disables it.
  const canSubmit = email !== '' && password !== '';
  return (
    <AuthStepScaffold title="Welcome Back" subtitle="Enter your details to log in.">
      <div className={styles.form}>
        <AuthField
          label="Email Address"
          hint={settings.sampleEmailHint}
          kind="email"
          value={email}
          onChange={setEmail}
        />
        <AuthField
          label="Password"
          hint="* * * * * * *"
          kind="password"
          value={password}
          onChange={setPassword}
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
      </div>
      <div className={styles.submit}>
        <PrimaryAction label="Log in" onPressed={canSubmit ? () => void submit() : undefined} />
      </div>
      <div className={styles.google}>
        <GoogleSignInButton caption="or login with" onTap={() => void continueWithGoogle(container)} />
      </div>
    </AuthStepScaffold>
  );
}

/** An unverified account gets a fresh code and the verification screen. */
function openVerification(_email: string): void {
  // Wired to the e-mail verification screen once it is on main.
}
