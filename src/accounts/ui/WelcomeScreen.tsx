import { OutlinedAppButton, PrimaryButton, pushPage } from '../../ui_kit';
import { LoginScreen } from './LoginScreen';
import styles from './WelcomeScreen.module.css';

/** The entry for everyone without a session: create an account or log in. */
export function WelcomeScreen() {
  const createAccount = () => {
    // The sign-up wizard opens here once it is on main.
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
