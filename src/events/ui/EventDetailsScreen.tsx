/*
 * Shows one event in full and, on a second page, the people attending it. The screen starts from
 * the event it is given, asks the controller to load similar ones, and works out from the current
 * user whether host-only or guest-only parts appear. Attending can replace the held event with a
 * newly fetched one, from which texts, counts and buttons are then derived again. Saving goes
 * through the controller, sharing through the share service, and both pages write to the host
 * through the same helper.
 */
import { useEffect, useState } from 'react';
import { useCurrentUser } from '../../core/session/hooks';
import { shareServiceProvider } from '../../core/sharing/ShareService';
import { useContainer, useWatch } from '../../core/state';
import { isApiError } from '../../core/api/results';
import { openConversationWith } from '../../messaging';
import {
  AppColors,
  AppHeadingText,
  AppIcon,
  AppText,
  grey,
  NetworkImage,
  PrimaryButton,
  showOptionsPopup,
  SvgIconButton,
  TitledPageScaffold,
  UserAvatar,
  LineDivider,
} from '../../ui_kit';
import { pushPage } from '../../core/navigation';
import type { User } from '../../core/data/User';
import { isEventSaved, type Event } from '../data/Event';
import { eventServiceProvider } from '../data/EventService';
import {
  eventDateText,
  eventPlaceText,
  eventTimeAndZoneText,
  eventTypeLabel,
  isEventHost,
  isUserAttending,
  showsAttendeeEmails,
} from '../data/eventTexts';
import { isEventUpcoming } from '../data/eventTime';
import { eventsControllerProvider } from '../state/EventsController';
import { EventSearchScreen } from '../lazyScreens';
import { EventAttendeesView, EventListCard } from './EventCards';
import { attendEvent } from './eventActions';
import { FindEventsButton } from './EventsEmptyState';
import styles from './events.module.css';

/**
 * Used by the "Add a comment" row and by the message button of the attendees page. Both open a
 * conversation with the host; nothing is stored on the event as a comment.
 */
function messageHost(creator: User | undefined): void {
  // Without a host there is no one to write to.
  if (!creator) return;
  void openConversationWith(creator);
}

/** One event in full: host, date and time, type and place, agenda, flyer, attendees, similar events. */
export function EventDetailsScreen({ event: given }: { event: Event }) {
  const container = useContainer();
  const controller = useWatch(eventsControllerProvider);
  const me = useCurrentUser();
  // The prop only seeds this state. Afterwards the attend flow replaces it, so code below must
  // read `event` and not `given`, or it would show the attendees from before.
  const [event, setEvent] = useState(given);
  // The number itself is never read; raising it makes the component render again.
  const [, rebuild] = useState(0);
  const eventId = event.id ?? '';

  useEffect(() => {
    // Runs on opening and again only if the id changes. Because the dependency is the id and not
    // the event object, a fresh copy of the same event does not load the list a second time. The
    // controller is read from the container here, which keeps the watched instance out of the
    // dependencies.
    void container.read(eventsControllerProvider).loadSimilarEvents(eventId);
  }, [container, eventId]);

  // The host gets neither the comment row nor the "Attend Event" button, as both are meant for
  // guests.
  const host = isEventHost(event, me?.id);
  const upcoming = isEventUpcoming(event.date, event.time, event.timezone);
  // Looked up under this event's id, so the results of another details page do not appear here. An
  // empty list shows "No similar event!" and the button to the search; there is no separate
  // loading look.
  const similar = controller.similarEventsFor(eventId);
  // Affects only the colour of the place line, blue for someone attending and grey otherwise.
  // Which text stands there is decided by eventPlaceText from the same event and user id.
  const attending = isUserAttending(event, me?.id);

  // Built anew at each opening, so the bookmark icon matches the saved state at that moment. It is
  // handed over as a fixed name and does not change while the popup is open.
  const openPopup = () =>
    void showOptionsPopup({
      firstLabel: 'Share details of the event',
      firstIcon: 'assets/icons/upload.svg',
      onFirst: () =>
        void container.read(shareServiceProvider).shareEvent(eventId, event.hashTags ?? [], event.name ?? ''),
      secondLabel: 'Save this event',
      secondIcon: isEventSaved(event) ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg',
      onSecond: () => {
        controller.toggleSave(event);
        // The event object held in state stays the same after a toggle, and setting it again would
        // not make React render. The counter forces the redraw instead.
        rebuild((n) => n + 1);
      },
    });

  // Missing account details are sent as empty strings, so the flow can start without a loaded
  // user.
  const attend = () =>
    void attendEvent({
      event,
      email: me?.email ?? '',
      name: me?.name ?? '',
      // Handed to attendEvent, which receives the event to carry on with as the result. Fetching
      // it again brings in the attendee list as the server now has it.
      afterConfirmation: async () => {
        const fresh = await container.read(eventServiceProvider).fetchEvent(eventId);
        // A failed fetch does not undo the attendance: the flow continues with the event already
        // held, and the screen keeps showing it unchanged.
        if (isApiError(fresh)) return event;
        // Updates the screen as well as the flow; with one more attendee, "Attendees (4)" becomes
        // "Attendees (5)", and the place line and its colour are worked out again.
        setEvent(fresh);
        return fresh;
      },
    });

  // The avatars become a button to the attendees page only when there is someone to list. That
  // page receives the event as it is at the moment of the press. Similar events alternate colours
  // by index and get no tap handler, so they do not open, though their inner buttons still work.
  // "Attend Event" lies outside the scrolling details block and is left out for the host and for
  // past events.
  return (
    <TitledPageScaffold
      title="Event"
      actions={
        <SvgIconButton
          asset="assets/trailing.svg"
          label="Event options"
          width={40}
          height={40}
          onTap={openPopup}
        />
      }
    >
      <div className={styles.details}>
        <div className={styles.row} style={{ gap: 12 }}>
          <UserAvatar url={event.eventCreator?.picture} size={50} />
          <AppHeadingText
            text={event.name ?? ''}
            weight={700}
            size={18}
            lineHeight={24}
            color={AppColors.nearBlack}
            as="h2"
          />
        </div>
        <div className={styles.row} style={{ gap: 12, alignItems: 'flex-start' }}>
          <AppIcon name="assets/icons/calendar.svg" size={24} color={AppColors.brandBlue} />
          <div className={styles.column}>
            <AppText
              text={eventDateText(event)}
              weight={600}
              size={14}
              lineHeight={20}
              color={AppColors.nearBlack}
            />
            <AppText
              text={eventTimeAndZoneText(event)}
              weight={400}
              size={13}
              lineHeight={18}
              color={grey(5)}
            />
          </div>
        </div>
        <LineDivider />
        <div className={styles.row} style={{ gap: 12, alignItems: 'flex-start' }}>
          <AppIcon name="assets/icons/video.svg" size={24} color={AppColors.brandBlue} />
          <div className={styles.column} style={{ minWidth: 0 }}>
            <AppText
              text={eventTypeLabel(event.eventType)}
              weight={600}
              size={14}
              lineHeight={20}
              color={AppColors.nearBlack}
            />
            <AppText
              text={eventPlaceText(event, me?.id)}
              weight={400}
              size={13}
              lineHeight={18}
              color={attending ? AppColors.brandBlue : grey(5)}
              style={{ overflowWrap: 'anywhere' }}
            />
          </div>
        </div>
        <LineDivider />
        <AppHeadingText
          text="About the event"
          weight={700}
          size={18}
          lineHeight={24}
          color={AppColors.nearBlack}
          as="h3"
        />
        <AppText
          text={event.agenda ?? ''}
          weight={400}
          size={14}
          lineHeight={22}
          color={grey(6)}
          style={{ whiteSpace: 'pre-wrap' }}
        />
        {event.image ? (
          <div className={styles.flyer}>
            <NetworkImage url={event.image} fit="cover" />
          </div>
        ) : null}
        <LineDivider />
        <AppHeadingText
          text={`Attendees (${event.attendees.length})`}
          weight={700}
          size={16}
          lineHeight={22}
          color={AppColors.nearBlack}
          as="h3"
        />
        {event.attendees.length > 0 ? (
          <button
            type="button"
            className={styles.plainButton}
            aria-label="See the attendees"
            onClick={() => void pushPage(<EventHostView event={event} />, true, 'EventHostView')}
          >
            <EventAttendeesView attendees={event.attendees} color={AppColors.nearBlack} />
          </button>
        ) : null}
        <LineDivider />
        {host ? null : (
          <>
            <AppHeadingText
              text="Comments"
              weight={700}
              size={16}
              lineHeight={22}
              color={AppColors.nearBlack}
              as="h3"
            />
            <button
              type="button"
              className={styles.plainButton}
              onClick={() => messageHost(event.eventCreator)}
            >
              <UserAvatar url={event.eventCreator?.picture} size={30} />
              <AppText text="Add a comment" weight={400} size={14} lineHeight={18} color={grey(5)} />
            </button>
            <LineDivider />
          </>
        )}
        <AppHeadingText
          text="Similar Events"
          weight={700}
          size={16}
          lineHeight={22}
          color={AppColors.nearBlack}
          as="h3"
        />
        {similar.length > 0 ? (
          <div className={styles.similar}>
            {similar.map((e, i) => (
              <EventListCard key={`${e.id ?? ''}-${i}`} event={e} isEven={i % 2 === 0} />
            ))}
          </div>
        ) : (
          <div className={styles.empty}>
            <AppIcon name="assets/icons/no_events.svg" />
            <AppText
              text="No similar event!"
              weight={500}
              size={14}
              lineHeight={18}
              color={AppColors.nearBlack}
              align="center"
            />
            <FindEventsButton
              onTap={() => void pushPage(<EventSearchScreen />, false, 'EventSearchScreen')}
            />
          </div>
        )}
      </div>
      {!host && upcoming ? (
        <div className={styles.pinned}>
          <PrimaryButton label="Attend Event" onPressed={attend} />
        </div>
      ) : null}
    </TitledPageScaffold>
  );
}

/** "Attendees": the host with a message button, then every attendee. */
export function EventHostView({ event }: { event: Event }) {
  const me = useCurrentUser();
  // One decision for the whole page, based on the viewer and the event, not on each attendee:
  // either all rows have an email line or none has. An attendee without an address gets an empty
  // line.
  const emails = showsAttendeeEmails(event, me?.id);
  // May be undefined. The host row is drawn all the same, with an empty name, and its message
  // button then does nothing because messageHost returns early.
  const creator = event.eventCreator;
  // Row keys combine id and index, so attendees without an id, or with the same one, still get
  // distinct keys.
  return (
    <TitledPageScaffold title="Attendees">
      <div className={styles.column} style={{ padding: 10 }}>
        <div className={styles.personRow}>
          <UserAvatar url={creator?.picture} size={44} />
          <div className={styles.column} style={{ flex: 1 }}>
            <AppText
              text={creator?.name ?? ''}
              weight={700}
              size={14}
              lineHeight={18}
              color={AppColors.nearBlack}
            />
            <AppText text="Event Host" weight={400} size={12} lineHeight={16} color={grey(5)} />
          </div>
          <SvgIconButton
            asset="assets/icons/message.svg"
            label="Message the host"
            color={AppColors.brandBlue}
            width={24}
            height={24}
            onTap={() => messageHost(creator)}
          />
        </div>
        {event.attendees.map((a, i) => (
          <div className={styles.personRow} key={`${a.id ?? ''}-${i}`}>
            <UserAvatar url={a.picture} size={44} />
            <div className={styles.column}>
              <AppText
                text={a.name ?? ''}
                weight={700}
                size={14}
                lineHeight={18}
                color={AppColors.nearBlack}
              />
              {emails ? (
                <AppText text={a.email ?? ''} weight={400} size={12} lineHeight={16} color={grey(5)} />
              ) : null}
            </div>
          </div>
        ))}
      </div>
    </TitledPageScaffold>
  );
}
