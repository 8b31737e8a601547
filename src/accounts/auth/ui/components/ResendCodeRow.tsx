import { Countdown, type Remaining } from './Countdown';
import styles from './ResendCodeRow.module.css';

/** "Didn’t receive code? " followed by the countdown text. */
export function ResendCodeRow({ countdownText }: { countdownText: string }) {
  return (
    <p className={styles.row}>
      Didn’t receive code? <span className={styles.countdown}>{countdownText}</span>
    </p>
  );
}

/** The tappable "Resend Code" text shown once the countdown has ended. */
export function ResendCodeButton({ onResend }: { onResend: () => void }) {
  return (
    <button type="button" className={styles.resend} onClick={onResend}>
      Resend Code
    </button>
  );
}

export interface ResendCountdownProps {
  endTimeMs: number;
  /** The countdown text for the time left. */
  format: (remaining: Remaining) => string;
  onResend: () => void;
  clock?: () => number;
}

/** The resend row while the countdown runs, then the "Resend Code" button. */
export function ResendCountdown({ endTimeMs, format, onResend, clock }: ResendCountdownProps) {
  return (
    <Countdown
      endTimeMs={endTimeMs}
      clock={clock}
      builder={(remaining) =>
        remaining ? (
          <ResendCodeRow countdownText={format(remaining)} />
        ) : (
          <ResendCodeButton onResend={onResend} />
        )
      }
    />
  );
}
