/*
 * Shows a form with the old password and the new one twice, and sends the change to the auth
 * service. The three text controllers hold the input; their watched values decide whether Save is
 * enabled, while the validators run only when saving starts. A loading dialog covers the request,
 * and the outcome is either an error toast over the kept form or a success dialog that leads out
 * of the settings.
 */
import { removeSpaces } from '../../../core/formatting';
import { authServiceProvider } from '../../../core/session';
import { isApiError } from '../../../core/api';
import { useContainer } from '../../../core/state';
import {
  AppForm,
  AppTextField,
  PrimaryButton,
  showLoadingDialog,
  SuccessDialog,
  useControllerValue,
  useFormController,
  useTextController,
} from '../../../ui_kit';
import { closeTopRoute, openPage, WHITE_BARRIER } from '../../../core/navigation';
import { showErrorToast } from '../../../core/toast';
import { validateConfirmation, validatePassword } from '../../signup/state/validators';
import { validateOldPassword } from '../state/passwordRules';
import { TitledPageScaffold } from '../../../ui_kit';
import styles from './settings.module.css';

const HINT = '* * * * * * *';

/** Changes the signed-in member's password: the old one, and the new one twice. */
export function ChangePasswordScreen() {
  const container = useContainer();
  const form = useFormController();
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const repeated = useTextController();
  // Watching the controllers redraws the screen as the member types, which keeps the Save button
  // in step with the fields.
  const oldText = useControllerValue(oldPassword).text;
  const newText = useControllerValue(newPassword).text;
  const repeatedText = useControllerValue(repeated).text;
  // Only tests for empty text. A single space in the old password field enables Save, and
  // validateOldPassword then rejects it because it trims first.
  const filled = oldText !== '' && newText !== '' && repeatedText !== '';

  const save = async () => {
    // Validation comes before the dialog, so a rejected form has nothing to close and sends no
    // request.
    if (!form.validate()) return;
    showLoadingDialog();
    // Spaces are removed from both passwords at this point only, so the fields keep showing what
    // was typed.
    const result = await container
      .read(authServiceProvider)
      .updatePassword(removeSpaces(oldPassword.text), removeSpaces(newPassword.text));
    // Closes the loading dialog before the result is looked at. Done later, the call would hit the
    // success dialog, which would then be the top route.
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    void openPage(
      <SuccessDialog
        title="Password Updated"
        message="You’ve successfully updated your password"
        // Back past this screen and the settings below it, to where the settings were opened.
        onPressed={() => {
          // Each call removes one route: first the success dialog, then this screen, then the page
          // beneath it. The count holds only while this screen is opened directly from the
          // settings.
          closeTopRoute();
          closeTopRoute();
          closeTopRoute();
        }}
      />,
      { dismissible: false, barrierColor: WHITE_BARRIER, name: 'SuccessDialog' },
    );
  };

  return (
    <TitledPageScaffold title="Password">
      <AppForm form={form} className={styles.form} canSubmit={filled} onSubmit={() => void save()}>
        <AppTextField
          kind="password"
          label="Old Password"
          hint={HINT}
          controller={oldPassword}
          validator={validateOldPassword}
          autoComplete="current-password"
        />
        <AppTextField
          kind="password"
          label="New Password"
          hint={HINT}
          controller={newPassword}
          validator={validatePassword}
          autoComplete="new-password"
        />
        <AppTextField
          kind="password"
          label="Re-enter New Password"
          hint={HINT}
          controller={repeated}
          validator={(text) => validateConfirmation(text, newPassword.text)}
          autoComplete="new-password"
        />
        <div className={styles.spacer} />
        <div className={styles.bottom}>
          <PrimaryButton label="Save" onPressed={filled ? () => void save() : undefined} />
        </div>
      </AppForm>
    </TitledPageScaffold>
  );
}
