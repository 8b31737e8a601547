/*
 * Shows the two notification switches and the rows that lead to the password, deletion and support
 * pages or log the member out. Local state drives the switches: it starts on, is overwritten once
 * by the stored flags after mounting, and from then on follows the member's taps. Each tap also
 * writes through to the flags, while log-out goes straight to the session read from the container.
 */
import { useEffect, useState } from 'react';
import { preferenceFlagsProvider } from '../../../core/data';
import { sessionProvider } from '../../../core/session';
import { useContainer } from '../../../core/state';
import { SwitchRow } from '../../../ui_kit';
import { pushPage } from '../../../core/navigation';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import {
  loadNotificationToggles,
  setEmailNotifications,
  setPushNotifications,
} from '../data/notificationFlags';
import { LinkRow } from './SettingsRows';
import { SupportScreen } from './SupportScreen';
import { TitledPageScaffold } from '../../../ui_kit';
import styles from './settings.module.css';

/** The member's settings: notification switches, password and deletion, support, log-out. */
export function SettingsScreen() {
  const container = useContainer();
  // Loading and both writes share this one object, so a change made here is what the next opening
  // reads.
  const flags = container.read(preferenceFlagsProvider);
  // Both switches show on until the stored values are read.
  const [pushOn, setPushOn] = useState(true);
  const [emailOn, setEmailOn] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect alone, so an older load cannot be mistaken for the current
    // one.
    let live = true;
    // A single load yields both values, so the two switches are corrected together.
    void loadNotificationToggles(flags).then((toggles) => {
      if (!live) return;
      setPushOn(toggles.push);
      setEmailOn(toggles.email);
    });
    // Runs when the screen unmounts or before the effect restarts with other flags; a load that
    // finishes later then finds `live` false and leaves the state alone.
    return () => {
      live = false;
    };
  }, [flags]);

  return (
    <TitledPageScaffold title="Settings" backIcon="assets/icons/close.svg" backScale={0.5}>
      <div className={styles.list}>
        <h2 className={styles.header}>Notifications</h2>
        <div className={styles.switchRow}>
          <SwitchRow
            icon="assets/icons/email_notif.svg"
            label="Email Notification"
            value={emailOn}
            onChanged={(on) => {
              // The state is set first so the switch moves without waiting for storage. The write
              // is not awaited and its result does not feed back into the switch.
              setEmailOn(on);
              void setEmailNotifications(flags, on);
            }}
          />
        </div>
        <div className={styles.switchRow}>
          <SwitchRow
            icon="assets/icons/in_app_notif.svg"
            label="In-app Notification"
            value={pushOn}
            onChanged={(on) => {
              // Same order as for e-mail, but with its own state and setter, so neither switch
              // touches the other.
              setPushOn(on);
              void setPushNotifications(flags, on);
            }}
          />
        </div>
        <h2 className={styles.header}>Security</h2>
        <LinkRow
          icon="assets/icons/password_notif.svg"
          label="Password"
          onTap={() => void pushPage(<ChangePasswordScreen />)}
        />
        <LinkRow
          icon="assets/icons/delete.svg"
          label="Delete Account"
          arrow={false}
          onTap={() => void pushPage(<DeleteAccountScreen />)}
        />
        <h2 className={styles.header}>Help Centre</h2>
        <LinkRow
          icon="assets/icons/help_notif.svg"
          label="Get Support and Feedback"
          onTap={() => void pushPage(<SupportScreen />)}
        />
        <LinkRow
          label="Log Out"
          arrow={false}
          danger
          onTap={() => container.read(sessionProvider).logout()}
        />
      </div>
    </TitledPageScaffold>
  );
}
