import { OutlinedAppButton, PrimaryButton } from '../../../ui_kit';
import { pushPage } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import { signUpDraftProvider } from '../../signup/state/SignUpDraft';
import { LoginScreen, SignUpCountryStep } from '../../lazyScreens';
import styles from './WelcomeScreen.module.css';

/** The entry for everyone without a session: create an account or log in. */
export function WelcomeScreen() {
  const container = useContainer();
  const createAccount = () => {
    // Every sign-up starts afresh, but for a referral code that arrived by link.
    container.read(signUpDraftProvider).startNewSignUp();
    void pushPage(<SignUpCountryStep />, false, 'SignUpCountryStep');
  };
  return (
    <main className={styles.page}>
      <img className={styles.picture} src="assets/images/login_new_image.png" alt="" draggable={false} />
      <h1 className={styles.title}>Welcome to Tavolen</h1>
      <p className={styles.subtitle}>A world of limitless opportunities where all your dreams come true.</p>
      <div className={styles.actions}>
        <PrimaryButton label="Create Account" onPressed={createAccount} />
        <OutlinedAppButton
          label="Log in"
          onPressed={() => void pushPage(<LoginScreen />, false, 'LoginScreen')}
        />
      </div>
    </main>
  );
}
