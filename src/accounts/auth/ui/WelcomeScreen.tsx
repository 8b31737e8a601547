import { OutlinedAppButton, PrimaryButton } from '../../../ui_kit';
import { useEffect } from 'react';
import { pushPage, whenIdle } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import { signUpDraftProvider } from '../../signup/state/SignUpDraft';
import { LoginScreen, SignUpCountryStep } from '../../lazyScreens';
import { WELCOME_PICTURE } from './firstScreenPictures';
import styles from './WelcomeScreen.module.css';

/** The entry for everyone without a session: create an account or log in. */
export function WelcomeScreen() {
  const container = useContainer();
  // The two ways on load while the member reads, so either opens at once.
  useEffect(() => {
    whenIdle(() => Promise.all([LoginScreen.preload(), SignUpCountryStep.preload()]));
  }, []);
  const createAccount = () => {
    // Every sign-up starts afresh, but for a referral code that arrived by link.
    container.read(signUpDraftProvider).startNewSignUp();
    void pushPage(<SignUpCountryStep />, false, 'SignUpCountryStep');
  };
  return (
    <main className={styles.page}>
      <img className={styles.picture} src={WELCOME_PICTURE} alt="" draggable={false} />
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
