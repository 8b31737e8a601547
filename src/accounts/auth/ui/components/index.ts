export { OtpCodeField, OTP_LENGTH, type OtpCodeFieldProps } from './OtpCodeField';
export { Countdown, remainingAt, RESEND_WAIT_MS, type CountdownProps, type Remaining } from './Countdown';
export { ResendCodeButton, ResendCodeRow, ResendCountdown, type ResendCountdownProps } from './ResendCodeRow';
