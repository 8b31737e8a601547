export { SignUpCountryStep } from './ui/SignUpCountryStep';
export { InterestPickerStep } from './ui/InterestPickerStep';
export { SignUpScreen, UNVERIFIED_ACCOUNT_MESSAGE } from './ui/SignUpScreen';
export { VerifyEmailScreen, verifyCountdownText, type VerifyEmailScreenProps } from './ui/VerifyEmailScreen';
export { PhoneNumberStep } from './ui/PhoneNumberStep';
export {
  SuggestedConnectionsStep,
  buildPlaceholderRow,
  openRowUserProfile,
} from './ui/SuggestedConnectionsStep';
export { SignUpTermsCheckbox } from './ui/SignUpTermsCheckbox';
export { pickDate, formatDayMonthYear, dateInputValue, parseDateInput } from './ui/pickDate';
export { SignUpDraft, signUpDraftProvider } from './state/SignUpDraft';
export {
  validateFullName,
  validateSignUpEmail,
  validatePassword,
  PASSWORD_RULE_HINT,
  type Validator,
} from './state/validators';
