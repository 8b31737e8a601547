/*
 * Shows what an empty event list looks like and gives the member a way on: a button that opens the
 * event search. The button takes its own tap handler if given one and otherwise uses the shared
 * opener, which other screens can also call.
 */
import { AppColors, AppIcon, AppText, useMemberColor, VerticalGap } from '../../ui_kit';
import { pushPage } from '../../core/navigation';
import { EventSearchScreen } from '../lazyScreens';
import styles from './events.module.css';

/**
 * Discards the promise of the pushed page, so callers can use it directly as a tap handler.
 */
export const openEventSearch = () => void pushPage(<EventSearchScreen />, false, 'EventSearchScreen');

/** "Find Events": white on the member's colour. */
export function FindEventsButton({ onTap = openEventSearch }: { onTap?: () => void }) {
  const color = useMemberColor();
  return (
    <button type="button" className={styles.findButton} style={{ background: color }} onClick={onTap}>
      <AppText text="Find Events" weight={500} size={14} lineHeight={18} color={AppColors.white} />
    </button>
  );
}

/** An event list with nothing in it. */
export function EventsEmptyState() {
  return (
    <div className={styles.empty}>
      <AppIcon name="assets/icons/no_events.svg" />
      <VerticalGap value={5} />
      <AppText
        text="No event availabe!"
        weight={500}
        size={14}
        lineHeight={18}
        color={AppColors.nearBlack}
        align="center"
      />
      <VerticalGap value={13} />
      <FindEventsButton />
    </div>
  );
}
