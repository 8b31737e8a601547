/*
 * Takes the reset code, has the auth service check it against the address, and on success opens
 * the new-password step with both. Each request follows the same path: show the loading dialog,
 * wait, close the dialog, then report the result as a toast. The resend link is driven by a single
 * end time in state, and moving that time forward is what restarts the countdown.
 */
import { useState } from 'react';
import { isApiError } from '../../../core/api';
import { authServiceProvider } from '../../../core/session/AuthService';
import { useContainer } from '../../../core/state';
import { PrimaryButton, showLoadingDialog } from '../../../ui_kit';
import { closeTopRoute, pushPage } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { AuthStepScaffold } from './AuthStepScaffold';
import { OtpCodeField, RESEND_WAIT_MS, ResendCountdown, type Remaining } from './components';
import { CreateNewPasswordScreen } from './CreateNewPasswordScreen';
import styles from './resetScreens.module.css';

/** The reset screen's countdown text: plain numbers, "Resend in 5:0" for a fresh one. */
export const resetCountdownText = ({ min, sec }: Remaining) => `Resend in ${min}:${sec}`;

/** Checks the mailed reset code of `email` (the address the code was asked for). */
export function VerifyResetCodeScreen({ email }: { email: string }) {
  const container = useContainer();
  const [code, setCode] = useState('');
  // The initializer function runs on mount alone, so later renders keep the same end time instead
  // of pushing it forward.
  const [endTimeMs, setEndTimeMs] = useState(() => Date.now() + RESEND_WAIT_MS);

  const verify = async () => {
    if (code === '----') {
      showErrorToast('otp field is empty');
      return;
    }
    showLoadingDialog();
    const result = await container.read(authServiceProvider).verifyResetCode(code, email);
    // This closes whatever route is on top, so it must run before the next page is pushed, or it
    // would take that page away and leave the loading dialog.
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    // The code travels on with the address because setting the new password needs both again.
    void pushPage(<CreateNewPasswordScreen email={email} code={code} />, false, 'CreateNewPasswordScreen');
    showSuccessToast(result.message ?? '');
  };

  const resend = async () => {
    showLoadingDialog();
    const result = await container.read(authServiceProvider).resendCode(email);
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    showSuccessToast(result.message ?? '');
    // Reached after a successful resend alone. After a refusal the end time stays in the past, so
    // the resend button remains and the member can try again at once.
    setEndTimeMs(Date.now() + RESEND_WAIT_MS);
  };

  return (
    <AuthStepScaffold
      title="Verify Email Address"
      subtitle={`Enter the OTP code that has been sent to ${email}`}
    >
      <OtpCodeField value={code} onChanged={setCode} cellWidth={45} cellHeight={45} />
      <div className={styles.resend}>
        <ResendCountdown endTimeMs={endTimeMs} format={resetCountdownText} onResend={() => void resend()} />
      </div>
      <div className={styles.action}>
        <PrimaryButton label="Verify" onPressed={code !== '' ? () => void verify() : undefined} />
      </div>
    </AuthStepScaffold>
  );
}
