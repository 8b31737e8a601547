/*
 * Gathers the personal details, joins them with the interests, countries and referral code held in
 * the shared draft, and asks the auth service to create the account. A submit validates first,
 * covers the screen with a loading dialog during the request, and then takes one of three paths: a
 * mail notice leading to verification, verification at once for an account that still awaits its
 * code, or an error toast over the untouched form. Text fields live in controllers, while the
 * school, the graduation date and the terms are component state.
 */
import { useEffect, useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { referenceDataProvider } from '../../../core/reference';
import { readDeviceId } from '../../../core/reference/deviceId';
import { authServiceProvider } from '../../../core/session/AuthService';
import { settings } from '../../../core/settings';
import { useContainer, useRead, useWatch } from '../../../core/state';
import {
  AppForm,
  AppText,
  AppTextField,
  dateMaskFormatter,
  editingValue,
  PrimaryButton,
  SchoolPickerSheetOnDemand,
  SelectField,
  showLoadingDialog,
  useFocusNode,
  useFormController,
  useHasFocus,
  useTextController,
  VerticalGap,
  WizardStepFrame,
  AppColors,
} from '../../../ui_kit';
import { clearInputFocus } from '../../../ui_kit';
import { closeTopRoute, openPage, pushPage, whenIdle } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { showMailNotice } from '../../auth/ui/mailNotice';
import { signUpDraftProvider } from '../state/SignUpDraft';
import {
  PASSWORD_RULE_HINT,
  validateFullName,
  validatePassword,
  validateSignUpEmail,
} from '../state/validators';
import { dateRange, formatDayMonthYear, pickDate } from './pickDate';
import { SignUpTermsCheckbox } from './SignUpTermsCheckbox';
import { VerifyEmailScreen } from '../../lazyScreens';
import styles from './signup.module.css';

/** The refusal that means the account exists and only waits for its code. */
export const UNVERIFIED_ACCOUNT_MESSAGE = 'Account already exists,check your email to verify your account';

/** Step 3 of sign-up: the personal details, then the account is created. */
export function SignUpScreen() {
  const container = useContainer();
  const auth = useRead(authServiceProvider);
  const draft = useRead(signUpDraftProvider);
  const reference = useWatch(referenceDataProvider);
  const form = useFormController();
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();
  const referral = useTextController();
  const graduationText = useTextController();
  const passwordFocus = useFocusNode();
  // Drives the password hint further down, which shows only while that field has the focus; the
  // gap above the button shrinks from 50 to 30 at the same time.
  const passwordFocused = useHasFocus(passwordFocus);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [school, setSchool] = useState<string | null>(null);
  // Kept as a date beside the field's text because the request takes its year from here and the
  // picker reopens on it.
  const [graduation, setGraduation] = useState<Date | null>(null);

  // The school sheet's and the verification step's code arrive while the member fills in the form.
  useEffect(
    () => whenIdle(() => Promise.all([SchoolPickerSheetOnDemand.preload(), VerifyEmailScreen.preload()])),
    [],
  );

  // A referral link may have left a code before the screen opened.
  useEffect(() => {
    // A missing code becomes an empty text. The member can still edit the field afterwards, and
    // submit sends what the field holds, not the draft's value.
    referral.setValue(editingValue(draft.refCode ?? ''));
  }, [draft, referral]);

  const chooseSchool = () =>
    void openPage(
      <SchoolPickerSheetOnDemand kind="School" schools={reference.universities} onSelected={setSchool} />,
      {
        tall: true,
        name: 'SchoolPickerSheet',
      },
    );

  // Opens the picker on the earlier choice, or on today if there is none. Dismissing it returns
  // nothing and leaves both the date and the text as they were; a pick updates the two together.
  const chooseDate = async () => {
    const today = new Date();
    const picked = await pickDate({ initial: graduation ?? today, ...dateRange(today, 365_000, 3_650) });
    if (!picked) return;
    setGraduation(picked);
    graduationText.setValue(editingValue(formatDayMonthYear(picked)));
  };

  // Reached from the form's own submit as well as from the button, and both are blocked until the
  // terms are accepted.
  const submit = async () => {
    // From the first submit on, the fields validate on every change.
    form.setValidateOnChange(true);
    // Must come before the loading dialog: a failed check returns here with nothing open to close
    // and nothing sent.
    if (!form.validate()) return;
    clearInputFocus();
    showLoadingDialog();
    // Captured before the waits below, so the verification page gets the address this request was
    // made with, even if it opens much later from the notice.
    const typedEmail = email.text;
    const typedName = name.text;
    // Uses the id already in the reference data and reads it from the device only when that one is
    // empty.
    const deviceId = reference.deviceId || (await readDeviceId(container));
    // Optional values get fallbacks here: no interests or school becomes an empty text, and no
    // graduation date becomes the current year.
    const result = await auth.signUp({
      name: typedName,
      email: typedEmail,
      password: password.text,
      interests: draft.interests ?? '',
      country: draft.country,
      residentCountry: draft.residentCountry,
      university: school ?? '',
      graduationYear: (graduation ?? new Date()).getFullYear(),
      deviceId,
      referralCode: referral.text,
    });
    // Removes the loading dialog. It has to run before any page or notice opens, since it closes
    // whatever is on top and would otherwise take the new one away.
    closeTopRoute();
    if (isApiError(result)) {
      // The refusal is recognised by its exact text, so a change of wording on the backend would
      // send this case to the error toast below.
      if (result.message === UNVERIFIED_ACCOUNT_MESSAGE) {
        // For this member the refusal is a way forward, so the form hands over to verification and
        // the toast reports success. No name is passed along here, unlike after a fresh sign-up.
        void pushPage(<VerifyEmailScreen email={typedEmail} />);
        showSuccessToast(result.message);
      } else {
        showErrorToast(result.message ?? '');
      }
      return;
    }
    void showMailNotice({
      title: 'Check your Mail',
      message: 'We’ve sent an OTP code to your email for verification',
      // Closes the notice first and pushes second; in the opposite order the verification page
      // would be the one closed.
      onPressed: () => {
        closeTopRoute();
        void pushPage(<VerifyEmailScreen name={typedName} email={typedEmail} />);
      },
    });
  };

  return (
    <WizardStepFrame
      step={3}
      showStepText
      title="Personal Details"
      subtitle="Please enter your personal details to create an account."
      body={
        <AppForm
          form={form}
          className={styles.column}
          canSubmit={termsAccepted}
          onSubmit={() => void submit()}
        >
          <AppTextField
            kind="primary"
            label="Full Name"
            hint={settings.sampleNameHint}
            controller={name}
            validator={validateFullName}
            keyboardType="name"
            autoComplete="name"
          />
          <VerticalGap value={20} />
          <AppTextField
            kind="primary"
            label="Email Address"
            hint={settings.sampleEmailHint}
            controller={email}
            validator={(t) => validateSignUpEmail(t)}
            keyboardType="email"
            autoComplete="email"
          />
          <VerticalGap value={20} />
          <SelectField
            label="School"
            text={school || 'Select School'}
            chosen={!!school}
            onTap={chooseSchool}
          />
          <VerticalGap value={20} />
          <AppTextField
            kind="dob"
            label="Graduation Date"
            hint="Select Date (expected or finished)"
            controller={graduationText}
            inputFormatters={[dateMaskFormatter]}
            onTap={() => void chooseDate()}
          />
          <VerticalGap value={20} />
          <AppTextField
            kind="password"
            label="Password"
            hint="* * * * * * *"
            controller={password}
            validator={validatePassword}
            focusNode={passwordFocus}
            autoComplete="new-password"
          />
          <VerticalGap value={20} />
          <AppTextField
            kind="primary"
            label="Referral Code (Optional)"
            hint={settings.sampleReferralHint}
            controller={referral}
            keyboardType="email"
          />
          {passwordFocused && (
            <>
              <VerticalGap value={6} />
              <AppText text={PASSWORD_RULE_HINT} weight={400} size={15} color={AppColors.nearBlack} />
            </>
          )}
          <VerticalGap value={30} />
          <SignUpTermsCheckbox checked={termsAccepted} onTap={() => setTermsAccepted((t) => !t)} />
          <VerticalGap value={passwordFocused ? 30 : 50} />
          <PrimaryButton label="Next" onPressed={termsAccepted ? () => void submit() : undefined} />
          <VerticalGap value={16} />
        </AppForm>
      }
    />
  );
}
