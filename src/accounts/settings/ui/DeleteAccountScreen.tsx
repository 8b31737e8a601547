/*
 * Deletes the signed-in member's account after a mailed code has been confirmed. Confirm requests
 * the code, and a successful reply reveals the code field. Completing that field opens a
 * confirmation dialog, and agreeing there sends the code to the auth service. Only a successful
 * answer clears the remembered password and logs the session out; an error at either request shows
 * a toast and leaves the screen as it was.
 */
import { useState } from 'react';
import { isApiError } from '../../../core/api';
import { settings } from '../../../core/settings';
import { authServiceProvider, sessionProvider } from '../../../core/session';
import { useContainer, type ProviderContainer } from '../../../core/state';
import {
  AppTextField,
  ConfirmDialog,
  PrimaryButton,
  showLoadingDialog,
  useControllerValue,
  useTextController,
} from '../../../ui_kit';
import { closeTopRoute, openPage } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { OtpCodeField } from '../../auth/ui/components';
import { forgetRememberedPassword } from '../data/accountDeletion';
import { TitledPageScaffold } from '../../../ui_kit';
import styles from './settings.module.css';

/**
 * Takes the container as an argument because it is not a component and cannot use hooks.
 */
async function deactivate(container: ProviderContainer, code: string): Promise<void> {
  showLoadingDialog();
  const result = await container.read(authServiceProvider).deactivateAccount(code);
  // The loading dialog is closed on success and on error alike, before a toast or the logout
  // follows.
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast(result.message ?? '');
    return;
  }
  // Awaited so that the removals have finished before the logout. They are settled together, so a
  // rejected removal does not keep the member signed in.
  await forgetRememberedPassword(container);
  container.read(sessionProvider).logout();
}

/** Deletes the account in two steps: a code mailed to the member, then the code confirmed. */
export function DeleteAccountScreen() {
  const container = useContainer();
  // Starts with the member's own address, or empty if there is none. The text only decides whether
  // Confirm is enabled; the code request takes no address from it.
  const email = useTextController(container.read(sessionProvider).currentUser?.email ?? '');
  const emailText = useControllerValue(email).text;
  const [code, setCode] = useState('');
  const [codeShown, setCodeShown] = useState(false);

  const requestCode = async () => {
    showLoadingDialog();
    const result = await container.read(authServiceProvider).requestDeactivationCode();
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    showSuccessToast(result.message ?? '');
    // Set only after a successful request and not reset here, so a later failed request leaves the
    // code field in view.
    setCodeShown(true);
  };

  // Uses the code handed over by the field and not the code state, which may not have been updated
  // in this render yet.
  const confirmDeletion = (typed: string) => {
    void openPage(
      <ConfirmDialog
        message="Are you sure you want to delete your account!"
        onConfirm={() => {
          // The confirmation has to close first: deactivate opens its loading dialog at once, and
          // a close after that would remove the loading dialog instead.
          closeTopRoute();
          void deactivate(container, typed);
        }}
      />,
      { name: 'ConfirmDialog' },
    );
  };

  return (
    <TitledPageScaffold title="Delete Account">
      <div className={styles.form}>
        <AppTextField
          label="Click confirm to deactivate this mail!"
          hint={settings.sampleEmailHint}
          controller={email}
          keyboardType="email"
        />
        {codeShown && (
          <div className={styles.code}>
            <OtpCodeField
              value={code}
              onChanged={setCode}
              onCompleted={confirmDeletion}
              cellWidth={45}
              cellHeight={45}
              label="Deactivation code"
            />
          </div>
        )}
        <div className={styles.spacer} />
        <div className={styles.bottom}>
          <PrimaryButton
            label="Confirm"
            onPressed={emailText !== '' ? () => void requestCode() : undefined}
          />
        </div>
      </div>
    </TitledPageScaffold>
  );
}
