/*
 * Shows the introduction pages side by side in a horizontal pager and keeps one index that decides
 * the current mark, the exposed slide and what "Continue" does. The index changes in two ways: a
 * scroll by the member is rounded to the nearest page, and "Continue" animates to the next page
 * and sets the index at the end. A flag shared by both keeps the animation's own scroll events
 * from changing the index midway. "Continue" on the last page and "Skip" on any page end the same
 * way: save the flag, then replace the stack with the welcome screen.
 */
import { useRef, useState } from 'react';
import { sessionRepositoryProvider } from '../../../core/data/SessionRepository';
import { useContainer } from '../../../core/state';
import { PrimaryButton } from '../../../ui_kit';
import { goToAndClearStack } from '../../../core/navigation';
import { onboardingPages } from './onboardingPages';
import { animateScrollLeft } from './pageScroll';
import { WelcomeScreen } from '../../lazyScreens';
import styles from './OnboardingScreen.module.css';

const PAGE_TURN_MS = 500;

/** The three introduction pages of the first start. */
export function OnboardingScreen() {
  const container = useContainer();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A ref rather than state, so the scroll handler sees the new value at once, without waiting for
  // a render.
  const turning = useRef(false);
  const last = onboardingPages.length - 1;

  const finish = () => {
    // Neither is waited for: a failed write only means the pages show again next time.
    void container.read(sessionRepositoryProvider).saveIntroCompleted();
    void goToAndClearStack(<WelcomeScreen />, 'WelcomeScreen');
  };

  const onScroll = () => {
    const el = pager.current;
    // A width of 0 must stop here, since 0 / 0 would give NaN as the page.
    if (!el || turning.current || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 400, a scroll of 610 gives 1.525 and so page 2, while
    // 590 gives 1.475 and page 1.
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (shown !== index) setIndex(Math.max(0, Math.min(last, shown)));
  };

  const onContinue = () => {
    if (index >= last) {
      finish();
      return;
    }
    const next = index + 1;
    const el = pager.current;
    // With no measurable width there is nothing to scroll, so the page changes directly.
    if (!el || el.clientWidth === 0) {
      setIndex(next);
      return;
    }
    // Set before the first animated step. Otherwise the scroll events of a turn from page 0 to 1
    // would move the index at the halfway point instead of at the end.
    turning.current = true;
    void animateScrollLeft(el, next * el.clientWidth, PAGE_TURN_MS).then(() => {
      turning.current = false;
      setIndex(next);
    });
  };

  return (
    <main className={styles.page}>
      <div className={styles.skipRow}>
        <button type="button" className={styles.skip} onClick={finish}>
          Skip
        </button>
      </div>
      <div className={styles.marks} aria-hidden="true">
        {onboardingPages.map((p, i) => (
          <span
            key={p.picture}
            data-current={i === index || undefined}
            className={i === index ? `${styles.mark} ${styles.markCurrent}` : styles.mark}
          />
        ))}
      </div>
      {/* The pages scroll with the arrow keys once focused, and the current one scrolls its text. */}
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        data-onboarding-pager=""
        role="region"
        aria-label="Onboarding pages"
        // A scrolling region takes the focus, so the arrow keys can scroll it.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {onboardingPages.map((p, i) => (
          <section
            key={p.picture}
            className={styles.slide}
            aria-hidden={i !== index || undefined}
            aria-labelledby={`onboarding-title-${i}`}
            tabIndex={i === index ? 0 : undefined}
          >
            <h1 id={`onboarding-title-${i}`} className={styles.title}>
              {p.title}
            </h1>
            <p className={styles.description}>{p.description}</p>
            <img className={styles.picture} src={p.picture} alt="" draggable={false} />
          </section>
        ))}
      </div>
      <div className={styles.actions}>
        <PrimaryButton label="Continue" onPressed={onContinue} />
      </div>
    </main>
  );
}
