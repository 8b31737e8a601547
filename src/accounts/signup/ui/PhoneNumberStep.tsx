import { useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/state';
import type { Cancellable } from '../../../core/sharing/launchers';
import { inviteByPhoneNumber } from '../../../engagement';
import {
  DialCodePickerSheetOnDemand,
  EnterKeyForm,
  PhoneNumberField,
  PrimaryButton,
  useControllerValue,
  useTextController,
  WizardStepFrame,
} from '../../../ui_kit';
import { openPage, pushPage, whenIdle } from '../../../core/navigation';
import { SuggestedConnectionsStep } from './SuggestedConnectionsStep';
import styles from './signup.module.css';

/** The countries the invitation's dial-code picker lists first. */
const DIAL_CODE_FAVOURITES = ['NG', 'GH', 'US', 'CA'] as const;

/** Step 5: invite a friend through the messaging app, then go on to suggested accounts. */
export function PhoneNumberStep() {
  const container = useContainer();
  const [dialCode, setDialCode] = useState('234');
  const number = useTextController();
  const { text } = useControllerValue(number);
  // One invitation per visit: a second tap while the first waits would open step 6 twice.
  const pending = useRef<Cancellable | null>(null);
  const [sending, setSending] = useState(false);
  // The dialling codes' sheet is ready by the time the member taps the code.
  useEffect(() => whenIdle(() => DialCodePickerSheetOnDemand.preload()), []);

  useEffect(() => () => pending.current?.cancel(), []);

  const invite = () => {
    if (pending.current) return;
    setSending(true);
    pending.current = inviteByPhoneNumber(
      dialCode,
      number.text,
      () => {
        pending.current = null;
        setSending(false);
        void pushPage(<SuggestedConnectionsStep />);
      },
      container,
    );
  };

  return (
    <WizardStepFrame
      step={5}
      showStepText
      title="Stay in touch with friends and family"
      subtitle="Invite friends effortlessly via WhatsApp or SMS."
      body={
        <EnterKeyForm className={styles.column} canSubmit={text !== '' && !sending} onSubmit={invite}>
          <PhoneNumberField
            label="Phone Number"
            hint="eg. +2348000000000"
            dialCode={dialCode}
            controller={number}
            onDialCodeTap={() =>
              void openPage(
                <DialCodePickerSheetOnDemand
                  favourites={DIAL_CODE_FAVOURITES}
                  onSelected={(country) => setDialCode(country.dialCode)}
                />,
                { tall: true },
              )
            }
          />
          <div className={styles.fill} />
          <PrimaryButton label="Continue" onPressed={text === '' || sending ? undefined : invite} />
        </EnterKeyForm>
      }
    />
  );
}
