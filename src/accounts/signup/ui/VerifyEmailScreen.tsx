/*
 * Checks the mailed code and, on success, logs the member in and opens the phone number step over
 * this one. Both the check and the resend put a loading dialog on the route stack, await the
 * service, close the dialog and then branch on an error that is returned as a value. The resend
 * wait is kept as an absolute end time, which the countdown compares with the same clock. A
 * successful resend moves that end time, while a refused one leaves it alone.
 */
import { useEffect, useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { authServiceProvider } from '../../../core/session/AuthService';
import { sessionProvider } from '../../../core/session/SessionController';
import { useRead } from '../../../core/state';
import { PrimaryButton, showLoadingDialog, VerticalGap, WizardStepFrame } from '../../../ui_kit';
import { closeTopRoute, pushPage, whenIdle } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { OtpCodeField, RESEND_WAIT_MS, ResendCountdown, type Remaining } from '../../auth/ui/components';
import { PhoneNumberStep } from '../../lazyScreens';
import styles from './signup.module.css';

/** "Resend in  05:00": two blanks, the minutes after a "0", the seconds with two digits. */
export const verifyCountdownText = ({ min, sec }: Remaining): string =>
  `Resend in  0${min}:${String(sec).padStart(2, '0')}`;

export interface VerifyEmailScreenProps {
  email: string;
  /** Absent when the screen opens for an account that already existed. */
  name?: string;
  /**
   * Gives the time in milliseconds. The end time and the countdown both use it, so a replacement
   * shifts them together.
   */
  clock?: () => number;
}

/** Step 4: the mailed code signs the new member in. */
export function VerifyEmailScreen({ email, name, clock = Date.now }: VerifyEmailScreenProps) {
  const auth = useRead(authServiceProvider);
  const session = useRead(sessionProvider);
  // The initialiser function runs on mount alone, so typing a digit re-renders the screen without
  // restarting the wait.
  const [endTimeMs, setEndTimeMs] = useState(() => clock() + RESEND_WAIT_MS);
  const [code, setCode] = useState('');
  // The next step's code (with the dialling codes) arrives while the member reads the mail.
  useEffect(() => whenIdle(() => PhoneNumberStep.preload()), []);

  const verify = async () => {
    if (code === '----') {
      showErrorToast('otp field is empty');
      return;
    }
    showLoadingDialog();
    const result = await auth.verifyEmail(code, email);
    // The dialog has to go before the outcome is handled. Closed later, this call would take away
    // the phone step instead.
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    auth.sendWelcomeMail(email, name ?? '');
    // Not awaited, so the next step opens without waiting for the log-in to finish.
    void session.completeLogin(result);
    void pushPage(<PhoneNumberStep />);
    showSuccessToast('Verification successful!');
  };

  // A new code always goes to the address this screen verifies.
  const resend = async () => {
    showLoadingDialog();
    const result = await auth.resendCode(email);
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    showSuccessToast(result.message ?? '');
    // Counts from the moment the reply arrived, not from the tap, so the member gets the full wait
    // again.
    setEndTimeMs(clock() + RESEND_WAIT_MS);
  };

  return (
    <WizardStepFrame
      step={4}
      showStepText
      title="Verify Email Address"
      subtitle={`Enter the OTP code that has been sent to ${email}`}
      body={
        <div className={styles.column}>
          <VerticalGap value={20} />
          <OtpCodeField value={code} onChanged={setCode} cellWidth={45} cellHeight={45} />
          <VerticalGap value={30} />
          <div className={styles.resend}>
            <ResendCountdown
              endTimeMs={endTimeMs}
              clock={clock}
              format={verifyCountdownText}
              onResend={() => void resend()}
            />
          </div>
          <div className={styles.fill} />
          <PrimaryButton label="Verify" onPressed={code === '' ? undefined : () => void verify()} />
        </div>
      }
    />
  );
}
