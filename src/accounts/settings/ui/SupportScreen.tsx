/*
 * Offers two rows that each start a sharing helper and do not wait for it. The screen keeps no
 * state, so what happens after a tap is up to the helper.
 */
import { openSupportMessagingChat, sendFeedbackEmail } from '../../../core/sharing';
import { useContainer } from '../../../core/state';
import { LinkRow } from './SettingsRows';
import { TitledPageScaffold } from '../../../ui_kit';
import styles from './settings.module.css';

/** Hands the member to the support chat or to the mail app. */
export function SupportScreen() {
  // Hooks may run only during rendering, so the container is fetched here and handed to the
  // helpers when a row is tapped.
  const container = useContainer();
  return (
    <TitledPageScaffold title="Get Support and Feedback">
      <div className={styles.list}>
        <LinkRow
          icon="assets/icons/chat_us.svg"
          label="Chat with us"
          onTap={() => void openSupportMessagingChat(container)}
        />
        <LinkRow
          icon="assets/icons/send_us_mail.svg"
          label="Send us an email"
          onTap={() => void sendFeedbackEmail(container)}
        />
      </div>
    </TitledPageScaffold>
  );
}
