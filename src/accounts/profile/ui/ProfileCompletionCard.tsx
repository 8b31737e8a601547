/*
 * Invites the member to finish their profile, with a ring that shows how much is done. The card
 * takes the completion fraction from the current user and the wanted and online flags from its
 * controller, and draws nothing until all three allow it. Closing goes through the controller, so
 * whether the card is wanted is not kept in the component.
 */
import { useEffect } from 'react';
import { useCurrentUser } from '../../../core/session';
import { completionFraction, completionPercentText } from '../data/completion';
import { completionCardProvider } from '../state/CompletionCardController';
import { AppIcon, AppText, useRead, useWatch } from './kit';
import { pushPage } from '../../../core/navigation';
import { MyProfileScreen } from '../../lazyScreens';
import styles from './ProfileCompletionCard.module.css';

/** A ring whose blue arc covers `value` (0 to 1) of the circle, with the percentage inside. */
export function ProfileCompletionRing({ value }: { value: number }) {
  // With a stroke of 6 the ring reaches 33 from the centre and fits the 70-unit box, whose half is
  // 35. The circumference is about 188.5, so a value of 0.25 gives a dash of about 47.1, a quarter
  // of the way round; the rotation by -90 degrees starts it at the top.
  const radius = 30;
  const circumference = 2 * Math.PI * radius;
  // Values outside the range are clamped for both the arc and the text, so 1.2 counts as 1. At 0
  // the arc is left out altogether, because its round caps could still show as a dot.
  const share = Math.min(1, Math.max(0, value));
  return (
    <div className={styles.ring}>
      <svg viewBox="0 0 70 70" aria-hidden="true">
        {/* The track is a light blue of the palette: white would vanish on the card's pale blue. */}
        <circle
          cx="35"
          cy="35"
          r={radius}
          fill="none"
          stroke="var(--blue-2)"
          strokeWidth="6"
          data-testid="completion-track"
        />
        {share > 0 && (
          <circle
            cx="35"
            cy="35"
            r={radius}
            fill="none"
            stroke="var(--brand-blue)"
            strokeWidth="6"
            strokeLinecap="round"
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform="rotate(-90 35 35)"
            data-testid="completion-arc"
          />
        )}
      </svg>
      <div className={styles.percent}>
        <AppText
          text={completionPercentText(share)}
          weight={500}
          size={14}
          lineHeight={15.71}
          color="#000000"
          align="center"
        />
      </div>
    </div>
  );
}

/** The card above the home feed that invites a member to complete the profile. */
export function ProfileCompletionCard() {
  const user = useCurrentUser();
  const card = useRead(completionCardProvider);
  const { wanted, online } = useWatch(completionCardProvider);

  // Asks for the online flag when the card mounts. The effect has to stay above the early return
  // below, since hooks must run in the same order on each render.
  useEffect(() => {
    void card.refreshOnlineFlag();
  }, [card]);

  const fraction = completionFraction(user);
  // Only an online flag of exactly true shows the card, so it stays hidden while the flag is not
  // known. The fraction must be exactly 1 to count as complete; 0.99 still shows the card.
  if (!wanted || fraction === 1 || online !== true) return null;

  return (
    <div className={styles.card}>
      <button type="button" className={styles.open} onClick={() => void pushPage(<MyProfileScreen />)}>
        <div className={styles.texts}>
          <div className={styles.titleRow}>
            <AppText
              text="Complete your profile"
              weight={600}
              size={14}
              lineHeight={20}
              color="var(--near-black)"
            />
            <AppIcon name="assets/icons/arrow-right.svg" size={18} />
          </div>
          <AppText
            text="Finish your profile to access all the features on tavolen"
            weight={500}
            size={13}
            lineHeight={20}
            color="var(--grey-6)"
          />
        </div>
        <ProfileCompletionRing value={fraction} />
      </button>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => card.close()}>
        <AppIcon name="assets/icons/close_circle.svg" size={20} />
      </button>
    </div>
  );
}
