/*
 * Shows a banner counting down to the end of a time challenge, with a button that opens an
 * explanatory dialog. The challenge comes from the watched controller, and the banner keeps its
 * own snapshot of it, replaced when the challenge's key changes. The snapshot decides whether the
 * banner appears at all, while the countdown hook decides only whether the time is shown. That
 * split lets the banner outlive its countdown.
 */
import { useState } from 'react';
import { useWatch } from '../../core/state';
import { AppColors, AppIcon, AppText, PrimaryButton, VerticalGap } from '../../ui_kit';
import { closeTopRouteOnTap, showAnimatedDialog } from '../../core/navigation';
import { timeChallengeProvider } from '../state/TimeChallengeController';
import { formatCountdownText, useCountdown } from './countdown';
import styles from './TimeChallengeBanner.module.css';

export const NOTICE_TEXT =
  "It's time to celebrate individuality and share the real you with the world. Post a picture that truly reflects your personality and style, and let the community appreciate the beauty of diversity.";

/** The notice that explains the time challenge. */
export function BeYourselfNoticeDialog() {
  return (
    <div className={styles.notice} role="dialog" aria-modal="true" aria-label="Time to #BeYourself">
      <AppIcon name="assets/icons/exclamation.svg" size={64} />
      <VerticalGap value={23} />
      <AppText
        text="Time to #BeYourself"
        as="h2"
        weight={500}
        size={20}
        lineHeight={24.1}
        color={AppColors.nearBlack}
        align="center"
      />
      <VerticalGap value={15} />
      <AppText
        text={NOTICE_TEXT}
        as="p"
        size={14}
        lineHeight={18.1}
        color={AppColors.slateGrey}
        align="center"
      />
      <VerticalGap value={40} />
      <PrimaryButton label="Okay, Got it!" onPressed={closeTopRouteOnTap} />
      <VerticalGap value={20} />
    </div>
  );
}

/**
 * What was found when a challenge was taken up. The running flag is settled at that moment and not
 * updated as time passes; recomputing it on each render would make the banner vanish at the end.
 */
interface TakenChallenge {
  key: string;
  endMs: number;
  running: boolean;
}

/**
 * The running time challenge on the home feed: its title, the hours, minutes and seconds left,
 * and "Learn More". It follows the challenge the controller holds; once the end is reached the
 * countdown goes and the rest stays until another challenge arrives.
 */
export function TimeChallengeBanner({ clock = Date.now }: { clock?: () => number }) {
  const { challenge } = useWatch(timeChallengeProvider);
  const endTime = challenge?.endTime?.getTime();
  // Joins id and end time, so the same id with a moved end counts as another challenge. Without a
  // challenge the key is empty, which differs from the "|" of a challenge lacking both values.
  const key = challenge ? `${challenge.id ?? ''}|${endTime ?? ''}` : '';
  // Running needs an end that lies strictly ahead: with the clock at 8:00:00, an end at 8:00:02
  // runs and one at 8:00:00 does not. Without an end time, endMs is merely filled with now and
  // goes unused, as running is false.
  const take = (): TakenChallenge => {
    const now = clock();
    return { key, endMs: endTime ?? now, running: endTime !== undefined && endTime > now };
  };
  // The function itself is passed, so React calls it for the first render only.
  const [taken, setTaken] = useState<TakenChallenge>(take);
  // Another challenge (a load that lands after the first frame) is taken up when it arrives.
  let current = taken;
  // Setting state while rendering makes React render again at once. The key comparison stops that
  // from looping, and using current instead of taken gives this pass the new values as well.
  if (taken.key !== key) {
    current = take();
    setTaken(current);
  }
  // Called before the early return because hooks must run in the same order on every render. It
  // gets undefined when there is nothing to count.
  const remaining = useCountdown(current.running ? current.endMs : undefined, clock);
  // Hides the banner without a challenge or with one already over when taken up. A countdown that
  // runs out later does not lead here; it only empties the timer element.
  if (!challenge || !current.running) return null;

  return (
    <div className={styles.outer}>
      <section className={styles.banner} aria-label="Time challenge">
        <div className={styles.bar} />
        <div className={styles.content}>
          <AppIcon name="assets/icons/exclamation.svg" size={48} />
          <div className={styles.texts}>
            <AppText
              text="Time to be yourself"
              weight={600}
              size={18}
              lineHeight={22.43}
              color={AppColors.brandBlue}
            />
            <div className={styles.countdown} role="timer" aria-label="Time left">
              {remaining && (
                <AppText
                  text={formatCountdownText(remaining)}
                  weight={600}
                  size={16}
                  lineHeight={20.24}
                  color={AppColors.nearBlack}
                />
              )}
            </div>
            <AppText
              className={styles.labels}
              text="Hours   Mins    Secs"
              weight={600}
              size={12}
              lineHeight={18.43}
              color="var(--label-grey)"
            />
          </div>
          <button
            type="button"
            className={styles.learnMore}
            onClick={() => void showAnimatedDialog(<BeYourselfNoticeDialog />, 'BeYourselfNoticeDialog')}
          >
            <AppText
              text="Learn More"
              weight={700}
              size={14}
              lineHeight={18.43}
              color={AppColors.brandBlue}
              decoration="underline"
              align="end"
            />
          </button>
        </div>
      </section>
    </div>
  );
}
