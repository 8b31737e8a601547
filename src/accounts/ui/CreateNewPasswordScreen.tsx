/*
 * Takes a new password twice, checks it locally and sends it with the reset code. Errors stay
 * hidden until the first press of "Create" and then follow the typing. A refusal leaves the form
 * as it was. Success shows a notice whose button rebuilds the route stack for a fresh log-in.
 */
import { useState } from 'react';
import { isApiError } from '../../core/api';
import { authServiceProvider } from '../../core/session/AuthService';
import { useContainer } from '../../core/state';
import { closeTopRoute, goToAndClearStack, pushPage, showErrorToast, showLoadingDialog } from '../../ui_kit';
import { AuthField } from './authFields';
import { AuthStepScaffold } from './AuthStepScaffold';
import { PrimaryAction } from './authButtons';
import { LoginScreen } from './LoginScreen';
import { showMailNotice } from './mailNotice';
import { hideKeyboard } from './signInFlow';
import { WelcomeScreen } from './WelcomeScreen';
import styles from './resetScreens.module.css';

/**
 * Returns the text of the first broken rule, or null when all hold. "Abc12" is too short with five
 * characters, "abcdef" lacks a number, and "Abc123" passes.
 */
export function validatePassword(value: string): string | null {
  // Trimmed for the check alone: " Abc12 " counts as five characters, not seven.
  const password = value.trim();
  if (password === '') return 'Password is required';
  if (password.length < 6) return 'Password is too short';
  if (!/[0-9]/.test(password)) return 'Password must contain a number';
  if (!/[a-z]/.test(password)) return 'Password must contain a lowercase letter';
  if (!/[A-Z]/.test(password)) return 'Password must contain a uppercase letter';
  return null;
}

/**
 * Compares the texts untrimmed, so "Abc123 " and "Abc123" are different.
 */
export function validateConfirmation(confirmation: string, password: string): string | null {
  if (confirmation === '') return 'Re-enter Password';
  if (confirmation !== password) return 'Passwords are different';
  return null;
}

/** Sets the new password of `email` with the checked `code`. */
export function CreateNewPasswordScreen({ email, code }: { email: string; code: string }) {
  const container = useContainer();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const passwordError = submitted ? validatePassword(password) : null;
  const confirmationError = submitted ? validateConfirmation(confirmation, password) : null;

  const submit = async () => {
    setSubmitted(true);
    // Checks the values directly, because the state set one line above isn't visible until the
    // next render.
    if (validatePassword(password) !== null || validateConfirmation(confirmation, password) !== null) return;
    hideKeyboard();
    showLoadingDialog();
    // The password goes exactly as typed, the way it will be typed at the next log-in.
    const result = await container.read(authServiceProvider).resetPassword(email, password, code);
    // Closes the loading dialog before the outcome is handled, so neither the toast nor the notice
    // appears beneath it.
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    void showMailNotice({
      title: 'Password Updated',
      message: 'Your password has successfully been updated.',
      picture: 'assets/images/confirm_pass.png',
      buttonLabel: 'Close',
      // The steps depend on their order: the notice closes, the stack is cleared down to the
      // welcome screen, and the log-in screen goes on top. Pushed before the clearing, the log-in
      // screen would be lost.
      onPressed: () => {
        closeTopRoute();
        // The welcome screen stays beneath the log-in screen, so back leads somewhere.
        void goToAndClearStack(<WelcomeScreen />, 'WelcomeScreen');
        void pushPage(<LoginScreen />, false, 'LoginScreen');
      },
    });
  };

  // "Create" is enabled once both fields hold text. The stricter rules run on the press, so the
  // member gets to see which one failed.
  return (
    <AuthStepScaffold
      title="Create New Password"
      subtitle="Fill in the details below to create a new password."
    >
      <div className={styles.form}>
        <AuthField
          label="Password"
          hint="* * * * * * *"
          kind="password"
          value={password}
          onChange={setPassword}
          error={passwordError}
        />
        <AuthField
          label="Confirm Password"
          hint="* * * * * * *"
          kind="password"
          value={confirmation}
          onChange={setConfirmation}
          error={confirmationError}
        />
      </div>
      <div className={styles.action}>
        <PrimaryAction
          label="Create"
          onPressed={password !== '' && confirmation !== '' ? () => void submit() : undefined}
        />
      </div>
    </AuthStepScaffold>
  );
}
