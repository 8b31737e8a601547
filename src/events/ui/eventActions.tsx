import { isApiError } from '../../core/api/results';
import type { User } from '../../core/data/User';
import { settings } from '../../core/settings';
import { openUrl } from '../../core/sharing/launchers';
import { appProviderContainer, type ProviderContainer } from '../../core/state';
import {
  AppColors,
  AppText,
  buildDoneAnimation,
  grey,
  showLoadingDialog,
  TitledPageScaffold,
  VerticalGap,
} from '../../ui_kit';
import { closeTopRoute, pushPage } from '../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import type { Event } from '../data/Event';
import { ALREADY_REGISTERED_MESSAGE, eventServiceProvider } from '../data/EventService';
import { eventDateText, eventTimeAndZoneText } from '../data/eventTexts';
import { addEventToCalendar } from '../state/calendarExport';
import { eventsControllerProvider } from '../state/EventsController';
import { EventDetailsScreen } from '../lazyScreens';
import styles from './events.module.css';

/** Opens the details of one event, fetched by id behind the loading dialog. */
export async function openEventById(
  eventId: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  showLoadingDialog();
  const result = await container.read(eventServiceProvider).fetchEvent(eventId);
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast('Event not available');
    return;
  }
  void pushPage(<EventDetailsScreen event={result} />, false, 'EventDetailsScreen');
}

export interface AttendEventOptions {
  event: Event;
  email: string;
  name: string;
  /**
   * Runs when the confirmation page has closed and gives the event to put in the calendar (the
   * details page gives the record it fetched again). The cards use their own event.
   */
  afterConfirmation?: () => Promise<Event>;
}

/**
 * Registers the member for the event behind the loading dialog. On success the confirmation page
 * opens, and once it is closed the event goes to the calendar.
 */
export async function attendEvent(
  { event, email, name, afterConfirmation }: AttendEventOptions,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  showLoadingDialog();
  const result = await container.read(eventServiceProvider).registerForEvent(event.id ?? '', name, email);
  closeTopRoute();
  if (isApiError(result)) {
    if (result.message === ALREADY_REGISTERED_MESSAGE) showSuccessToast('Already registered!');
    else showErrorToast('Event not available!, please try again.');
    return;
  }
  await pushPage(<EventConfirmationScreen event={event} />, false, 'EventConfirmationScreen');
  const shown = afterConfirmation ? await afterConfirmation() : event;
  container.read(eventsControllerProvider).notifyChanged();
  await addEventToCalendar(shown, container);
}

/** The button of the curated list's card: the recordings of a past event, else a registration. */
export function onEventActionPressed(upcoming: boolean, event: Event, member: User | undefined) {
  if (!upcoming) return openUrl(settings.recordingsChannelLink);
  return attendEvent({ event, email: member?.email ?? '', name: member?.name ?? '' });
}

/** "Confirmation": the member is going to the event. */
export function EventConfirmationScreen({ event }: { event: Event }) {
  return (
    <TitledPageScaffold title="" backIcon="assets/icons/close.svg" backScale={0.4}>
      <div className={styles.confirmation}>
        {buildDoneAnimation(320, 320)}
        <AppText
          text="Confirmation"
          weight={500}
          size={20}
          lineHeight={26}
          color={AppColors.nearBlack}
          align="center"
        />
        <p style={{ margin: 0 }}>
          <AppText
            as="span"
            style={{ display: 'inline' }}
            text="You're going to the "
            weight={400}
            size={16}
            lineHeight={22}
            color={grey(5)}
          />
          <AppText
            as="span"
            style={{ display: 'inline' }}
            text={event.name ?? ''}
            weight={500}
            size={16}
            lineHeight={22}
            color={AppColors.nearBlack}
          />
        </p>
        <AppText
          text={eventDateText(event)}
          weight={500}
          size={18}
          lineHeight={24}
          color={AppColors.nearBlack}
          align="center"
        />
        <AppText
          text={eventTimeAndZoneText(event)}
          weight={400}
          size={16}
          lineHeight={22}
          color={AppColors.nearBlack}
          align="center"
        />
        <VerticalGap value={30} />
        <AppText
          text="The event has already been added to your calendar"
          weight={400}
          size={16}
          lineHeight={22}
          color={AppColors.nearBlack}
          align="center"
        />
      </div>
    </TitledPageScaffold>
  );
}
