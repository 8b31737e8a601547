/*
 * Lists the events a member created or saved, with the actions that fit each tab. The page
 * supplies the tab position, and the same number picks the rows to draw and the loader a pull
 * runs. Both lists live in one shared controller: the list view watches it, while the page reads
 * it only when a refresh is asked for.
 */
import { AppColors, confirmThen, EmptyStateView, ListSpinner, SvgIconButton } from '../../ui_kit';
import { pushPage } from '../../core/navigation';
import { useContainer, useWatch } from '../../core/state';
import type { Event } from '../data/Event';
import { eventsControllerProvider, type EventsController } from '../state/EventsController';
import { CreatedSavedTabsPage } from './CreatedSavedTabsPage';
import { MyEventCard } from './EventCards';
import { EventTopicsStep } from './wizard/EventTopicsStep';
import styles from './events.module.css';

export const DELETE_EVENT_QUESTION = 'Are you sure you want to delete this event?';

/**
 * The delete call sits in the callback, so it waits for the question to be answered. Unsaving does
 * not come through here and runs at once.
 */
function confirmDelete(controller: EventsController, event: Event) {
  confirmThen(DELETE_EVENT_QUESTION, () => void controller.deleteEvent(event.id ?? ''), {
    name: 'ConfirmDeleteEvent',
  });
}

/** The events the member created or saved, on two tabs. */
export function MyEventsScreen() {
  const container = useContainer();
  return (
    <CreatedSavedTabsPage
      title="Events"
      list={(i) => <MyEventsListView tabIndex={i} />}
      onRefresh={(i) => {
        const controller = container.read(eventsControllerProvider);
        // Returns the load's promise so the caller can wait for the end of the refresh. keepRows
        // asks for the present rows to stay meanwhile.
        return i === 1
          ? controller.loadSavedEvents({ keepRows: true })
          : controller.loadCreatedEvents({ keepRows: true });
      }}
    />
  );
}

/** The created (0) or saved (1) events. */
export function MyEventsListView({ tabIndex }: { tabIndex: number }) {
  const controller = useWatch(eventsControllerProvider);
  // One flag serves both tabs: while it is set, the spinner replaces the rows on either. Checking
  // it before the length keeps a list that is still loading from being shown as empty.
  if (controller.isLoading) {
    return (
      <div className={styles.centre}>
        <ListSpinner />
      </div>
    );
  }
  const saved = tabIndex === 1;
  const events = saved ? controller.mySavedEvents : controller.myCreatedEvents;
  if (events.length === 0) return <EmptyStateView what={saved ? 'Saved Events' : 'Created Events'} />;
  // Created events get an edit button, which opens the topics step with the event, and a delete
  // button. Saved events get no first action, and their second one unsaves. Position is part of
  // the key, so events without an id still get distinct keys.
  return (
    <div className={styles.myList}>
      {events.map((event, i) => (
        <MyEventCard
          key={`${event.id ?? ''}-${i}`}
          event={event}
          firstAction={
            saved ? undefined : (
              <SvgIconButton
                asset="assets/icons/edit_experience.svg"
                label="Edit event"
                width={20}
                height={20}
                color={AppColors.brandBlue}
                onTap={() => void pushPage(<EventTopicsStep event={event} />, false, 'EventTopicsStep')}
              />
            )
          }
          secondAction={
            <SvgIconButton
              asset="assets/icons/delete.svg"
              label={saved ? 'Unsave event' : 'Delete event'}
              width={20}
              height={20}
              onTap={() =>
                saved ? void controller.unsaveEvent(event.id ?? '') : confirmDelete(controller, event)
              }
            />
          }
        />
      ))}
    </div>
  );
}
