import { assetUrl } from '../../core/reference/assets';
import styles from './CommunityGuidelinesScreen.module.css';

/** The plain logo page, also the splash's picture. */
export function LogoView() {
  return (
    <main className={styles.logo}>
      <h1 className={styles.logoHeading}>
        <img src={assetUrl('assets/logo/icon.png')} alt="Tavolen" />
      </h1>
    </main>
  );
}
