import { getEmojiFlag, type TCountryCode } from 'countries-list';
import styles from './sheets.module.css';

/** The flag picture of a two-letter country code (empty for an unknown code). */
export function loadCountryFlag(code: string | null | undefined): string {
  if (!code || !/^[a-z]{2}$/i.test(code)) return '';
  try {
    return getEmojiFlag(code.toUpperCase() as TCountryCode);
  } catch {
    return '';
  }
}

/** A round flag, `size` design pixels wide. */
export function CountryFlag({ code, size = 34 }: { code: string | null | undefined; size?: number }) {
  return (
    <span className={styles.flag} style={{ width: size, height: size, fontSize: size * 0.9 }} aria-hidden="true">
      {loadCountryFlag(code)}
    </span>
  );
}
