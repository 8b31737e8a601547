/*
 * Collects two optional countries and copies their names into the shared sign-up draft when the
 * member goes on. Both fields open the same kind of picker sheet, and the choices stay in local
 * state until "Next" is pressed, so the draft is untouched before that. The Google button leaves
 * this path and starts its own sign-in instead.
 */
import { useEffect, useState } from 'react';
import { referenceDataProvider } from '../../../core/reference';
import { useContainer, useRead, useWatch } from '../../../core/state';
import {
  CountryPickerSheetOnDemand,
  PrimaryButton,
  SelectField,
  VerticalGap,
  WizardStepFrame,
} from '../../../ui_kit';
import { openPage, pushPage, whenIdle } from '../../../core/navigation';
import { continueWithGoogle } from '../../auth/ui/continueWithGoogle';
import { GoogleSignInButton } from '../../auth/ui/GoogleSignInButton';
import { signUpDraftProvider } from '../state/SignUpDraft';
import { InterestPickerStep } from './InterestPickerStep';
import styles from './signup.module.css';

/**
 * The name goes into the draft; the code is only passed to the field as its country code.
 */
interface Choice {
  name: string;
  code: string;
}

/** Step 1 of sign-up: nationality and country of residence, both optional. */
export function SignUpCountryStep() {
  const container = useContainer();
  const draft = useRead(signUpDraftProvider);
  const reference = useWatch(referenceDataProvider);
  const [nationality, setNationality] = useState<Choice | null>(null);
  const [residence, setResidence] = useState<Choice | null>(null);
  // The country list loads once the screen shows, so the sheet opens at once on a tap.
  useEffect(() => whenIdle(() => CountryPickerSheetOnDemand.preload()), []);

  // One function serves both fields: kind is captured when the sheet opens and decides which
  // setter receives the result, so picking a residence leaves the nationality alone.
  const pick = (kind: 'nationality' | 'residence') =>
    void openPage(
      <CountryPickerSheetOnDemand
        kind="Country"
        countries={reference.countries}
        onSelected={(name, code) => (kind === 'nationality' ? setNationality : setResidence)({ name, code })}
      />,
      { tall: true, name: 'CountryPickerSheet' },
    );

  // A country that was never picked is passed as undefined, which is why the button needs no
  // disabled state. The draft is written before the next page is pushed, so later steps find the
  // countries in it.
  const next = () => {
    draft.keepCountries(nationality?.name, residence?.name);
    void pushPage(<InterestPickerStep />);
  };

  return (
    <WizardStepFrame
      step={1}
      showStepText
      title="Your Country of Origin"
      subtitle="Please enter your country of origin and country of residence to get started."
      body={
        <div className={styles.column}>
          <SelectField
            label="Nationality (optional)"
            text={nationality?.name || 'Select Country'}
            chosen={!!nationality?.name}
            countryCode={nationality?.code || undefined}
            onTap={() => pick('nationality')}
          />
          <VerticalGap value={20} />
          <SelectField
            label="Country of Residence (optional)"
            text={residence?.name || 'Select Country'}
            chosen={!!residence?.name}
            countryCode={residence?.code || undefined}
            onTap={() => pick('residence')}
          />
          <div className={styles.fill} />
          <PrimaryButton label="Next" onPressed={next} />
          <VerticalGap value={30} />
          <GoogleSignInButton caption="or sign up with" onTap={() => void continueWithGoogle(container)} />
          <VerticalGap value={60} />
        </div>
      }
    />
  );
}
