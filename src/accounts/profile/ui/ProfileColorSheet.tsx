/*
 * Shows the profile colours as a radio group and saves the chosen one. The choice lives in the
 * sheet as an index into PROFILE_COLORS and is sent as text only on Save, so a tap on a swatch or
 * on Reset changes nothing on the server. While saving, a loading dialog lies over the sheet and
 * has to be closed before the sheet itself.
 */
import { Check } from 'lucide-react';
import { useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { debugLog } from '../../../core/log';
import { sessionProvider } from '../../../core/session';
import { profileServiceProvider } from '../data/ProfileService';
import { PROFILE_COLORS, argbToCss, colorToText, initialColorIndex } from '../data/profileColors';
import { AppHeadingText, AppText, showLoadingDialog, useRead } from './kit';
import { closeTopRoute } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { useCloseSelf } from '../../../core/navigation';
import styles from './sheets.module.css';

/** The sheet in which the member picks the accent colour of their profile. */
export function ProfileColorSheet({ colorText }: { colorText?: string | undefined }) {
  // The initialiser runs only on the first render, so a colorText that changes while the sheet is
  // open does not move the member's choice.
  const [selected, setSelected] = useState(() => initialColorIndex(colorText));
  const [saving, setSaving] = useState(false);
  const service = useRead(profileServiceProvider);
  const session = useRead(sessionProvider);
  const closeSelf = useCloseSelf();

  const save = async () => {
    // Fixed before the first await, so a later change of the selection cannot alter the colour
    // being sent. An index outside the list falls back to the first colour.
    const text = colorToText(PROFILE_COLORS[selected] ?? PROFILE_COLORS[0]!);
    setSaving(true);
    showLoadingDialog();
    try {
      const result = await service.updateProfileColor(text);
      // The top route here is the loading dialog, so this uncovers the sheet. When the service
      // answers with an error, the sheet then stays open with the choice kept for another try.
      closeTopRoute();
      if (isApiError(result)) {
        showErrorToast(result.message ?? '');
        return;
      }
      // Not awaited: the sheet closes without waiting for the fresh profile, and a rejected reload
      // does not reach the catch below.
      void session.loadMyProfile({ startPush: false });
      closeSelf();
      showSuccessToast('Profile color updated!');
    } catch (error) {
      debugLog('Saving the profile colour failed', error);
      closeTopRoute();
      showErrorToast('An error occured, please try again!');
    } finally {
      // Runs on the early return too, so Save is enabled again after a refused colour.
      setSaving(false);
    }
  };

  return (
    <div className={styles.sheet} style={{ height: 360 }} role="dialog" aria-label="Customize profile">
      <div className={styles.handle} />
      <div style={{ height: 20 }} />
      <AppHeadingText
        text="Customize profile"
        weight={700}
        size={20}
        lineHeight={24}
        align="center"
        as="h2"
      />
      <div style={{ height: 6 }} />
      <AppText
        text="Select your preferred colour"
        weight={500}
        size={14}
        lineHeight={17}
        color="var(--slate-grey)"
        align="center"
      />
      <div style={{ height: 19 }} />
      <hr className={styles.line} style={{ margin: '10px 0' }} />
      <div className={styles.swatches} role="radiogroup" aria-label="Profile colours">
        {PROFILE_COLORS.map((color, index) => (
          <button
            key={color}
            type="button"
            role="radio"
            aria-checked={index === selected}
            aria-label={colorToText(color)}
            className={styles.swatch}
            style={{ background: argbToCss(color) }}
            onClick={() => setSelected(index)}
          >
            {index === selected && <Check size={22} strokeWidth={3} aria-hidden="true" />}
          </button>
        ))}
      </div>
      <hr className={styles.line} style={{ margin: '19px 0' }} />
      <div className={styles.buttonRow}>
        <button type="button" className={styles.pillOutline} onClick={() => setSelected(0)}>
          Reset
        </button>
        <button type="button" className={styles.pillButton} disabled={saving} onClick={() => void save()}>
          Save
        </button>
      </div>
    </div>
  );
}
