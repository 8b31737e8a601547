/*
 * Last step of the password reset: takes the new password twice, sends it with the e-mail and code
 * handed in, and ends at the log-in screen. Submitting checks the fields first, then shows a
 * loading dialog for as long as the request runs. A refusal leaves the member here with a toast;
 * success opens a notice whose button rebuilds the route stack.
 */
import { isApiError } from '../../../core/api';
import { authServiceProvider } from '../../../core/session/AuthService';
import { useContainer } from '../../../core/state';
import {
  AppForm,
  AppTextField,
  PrimaryButton,
  showLoadingDialog,
  useControllerValue,
  useFormController,
  useTextController,
} from '../../../ui_kit';
import { clearInputFocus } from '../../../ui_kit';
import { closeTopRoute, goToAndClearStack, pushPage } from '../../../core/navigation';
import { showErrorToast } from '../../../core/toast';
import { validateConfirmation, validatePassword } from '../../signup/state/validators';
import { AuthStepScaffold } from './AuthStepScaffold';
import { LoginScreen, WelcomeScreen } from '../../lazyScreens';
import { showMailNotice } from './mailNotice';
import styles from './resetScreens.module.css';

/** Sets the new password of `email` with the checked `code`. */
export function CreateNewPasswordScreen({ email, code }: { email: string; code: string }) {
  const container = useContainer();
  const form = useFormController();
  const passwordController = useTextController();
  const confirmationController = useTextController();
  // These texts decide whether the button and the form's submit are enabled: both fields must be
  // non-empty. Whether the passwords are valid and equal is checked only in `submit`.
  const password = useControllerValue(passwordController).text;
  const confirmation = useControllerValue(confirmationController).text;

  const submit = async () => {
    // From the first submit on, the fields check themselves on every change.
    form.setValidateOnChange(true);
    // Stops before the dialog opens, so an invalid form sends nothing.
    if (!form.validate()) return;
    clearInputFocus();
    showLoadingDialog();
    // The password goes exactly as typed, the way it will be typed at the next log-in.
    const result = await container.read(authServiceProvider).resetPassword(email, password, code);
    // The loading dialog is the top route, so it is closed here before either outcome is shown;
    // left open, it would cover this screen.
    closeTopRoute();
    // The service hands back a refusal as a value, so it has to be told apart before success is
    // announced.
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    void showMailNotice({
      title: 'Password Updated',
      message: 'Your password has successfully been updated.',
      picture: 'assets/images/confirm_pass.png',
      buttonLabel: 'Close',
      onPressed: () => {
        // Closes the notice itself before the stack is replaced.
        closeTopRoute();
        // The welcome screen stays beneath the log-in screen, so back leads somewhere.
        void goToAndClearStack(<WelcomeScreen />, 'WelcomeScreen');
        // Must come after the stack is cleared, or the clearing would remove the log-in screen as
        // well. The stack ends up as welcome, then log-in.
        void pushPage(<LoginScreen />, false, 'LoginScreen');
      },
    });
  };

  return (
    <AuthStepScaffold
      title="Create New Password"
      subtitle="Fill in the details below to create a new password."
    >
      <AppForm
        form={form}
        className={styles.form}
        canSubmit={password !== '' && confirmation !== ''}
        onSubmit={() => void submit()}
      >
        <AppTextField
          kind="password"
          label="Password"
          hint="* * * * * * *"
          autoComplete="new-password"
          controller={passwordController}
          validator={validatePassword}
        />
        <AppTextField
          kind="password"
          label="Confirm Password"
          hint="* * * * * * *"
          autoComplete="new-password"
          controller={confirmationController}
          validator={(text) => validateConfirmation(text, passwordController.text)}
        />
      </AppForm>
      <div className={styles.action}>
        <PrimaryButton
          label="Create"
          onPressed={password !== '' && confirmation !== '' ? () => void submit() : undefined}
        />
      </div>
    </AuthStepScaffold>
  );
}
