import { appProviderContainer, type ProviderContainer } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import type { Event } from '../data/Event';
import { calendarEntryFor } from '../data/eventCalendar';
import { deviceCalendarProvider } from '../../core/platform/calendar';

export const CALENDAR_FAILED_MESSAGE = 'The event could not be added to your calendar';

/**
 * Hands the event to the device calendar. Anything but a clear yes from the calendar (a refusal,
 * a failure, or an event without a readable date) is told to the member.
 */
export async function addEventToCalendar(
  event: Event,
  container: ProviderContainer = appProviderContainer,
): Promise<boolean> {
  const entry = calendarEntryFor(event);
  let added = false;
  if (entry) {
    try {
      added = (await container.read(deviceCalendarProvider).add2Cal(entry)) === true;
    } catch {
      added = false;
    }
  }
  if (!added) showErrorToast(CALENDAR_FAILED_MESSAGE);
  return added;
}
