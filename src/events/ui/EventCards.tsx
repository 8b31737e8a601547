/*
 * Draws events as cards in four layouts, built from shared pieces for date, attendees, host and
 * icons. The cards keep no state of their own: text comes from the event through the data helpers,
 * the session tells who is looking, and the cards with icons also watch the events controller.
 * Actions leave through the controller, the share service, the attend helpers or the parent's
 * callbacks. A card with a tap handler acts as one large button with smaller ones inside, so
 * cardProps filters what counts as a tap on the card, and stop ends an event at the inner button.
 */
import type { ReactNode } from 'react';
import { useContainer, useWatch } from '../../core/state';
import { sessionProvider } from '../../core/session/SessionController';
import { shareServiceProvider } from '../../core/sharing/ShareService';
import { openUserProfile } from '../../accounts/lazyScreens';
import {
  AppColors,
  AppHeadingText,
  AppIcon,
  AppText,
  EventCoverImage,
  grey,
  PrimaryButton,
  SvgIconButton,
  UserAvatar,
  assetUrl,
} from '../../ui_kit';
import { isEventSaved, type Event, type EventAttendee } from '../data/Event';
import { eventDateText, eventTypePill, isEventCreator, isEventHost } from '../data/eventTexts';
import { eventTimeText, isEventUpcoming } from '../data/eventTime';
import { eventsControllerProvider } from '../state/EventsController';
import { attendEvent, onEventActionPressed } from './eventActions';
import styles from './events.module.css';

/** The first three attendees' avatars, then the total count, when there is anyone. */
export function EventAttendeesView({
  attendees,
  color = AppColors.white,
}: {
  attendees: readonly EventAttendee[];
  color?: string;
}) {
  // Leaves out the whole row, so callers can pass an empty list without checking it first.
  if (attendees.length === 0) return null;
  // With five attendees this shows three avatars and "5 attendees": the count comes from the full
  // list, not from the slice. The index is part of the avatar key because ids may be absent, and
  // two attendees without one would otherwise share a key.
  return (
    <div className={styles.row} style={{ gap: 8 }}>
      <div className={styles.avatars}>
        {attendees.slice(0, 3).map((a, i) => (
          <UserAvatar key={`${a.id ?? ''}-${i}`} url={a.picture} size={20} />
        ))}
      </div>
      <AppText text={`${attendees.length} attendees`} weight={500} size={13} lineHeight={16} color={color} />
    </div>
  );
}

/**
 * Text and icon colours are separate because the large card draws both in its own text colour,
 * while the "Discover" card keeps the icons grey beside dark text.
 */
function DateTimeRows({ event, color, iconColor }: { event: Event; color: string; iconColor: string }) {
  // A fragment, so that both rows become direct children of the caller's column and follow its
  // spacing.
  return (
    <>
      <div className={styles.row}>
        <AppIcon name="assets/icons/calendar.svg" size={12} color={iconColor} />
        <AppText text={eventDateText(event)} weight={600} size={12} lineHeight={15} color={color} />
      </div>
      <div className={styles.row}>
        <AppIcon name="assets/icons/clock_new.svg" size={12} color={iconColor} />
        <AppText text={eventTimeText(event.time)} weight={600} size={12} lineHeight={15} color={color} />
      </div>
    </>
  );
}

/** The share and bookmark icons every event card ends with. */
export function EventCardIcons({ event, color }: { event: Event; color: string }) {
  // The container is kept for the tap handler, which looks up the share service only when the icon
  // is pressed.
  const container = useContainer();
  const controller = useWatch(eventsControllerProvider);
  // Derived from the event at each render instead of being stored here; icon and label both follow
  // it, so the two cannot disagree.
  const saved = isEventSaved(event);
  return (
    <div className={styles.row} style={{ gap: 12 }}>
      <SvgIconButton
        asset="assets/icons/share_new.svg"
        label="Share event"
        color={color}
        width={20}
        height={20}
        onTap={() =>
          void container
            .read(shareServiceProvider)
            .shareEvent(event.id ?? '', event.hashTags ?? [], event.name ?? '')
        }
      />
      <SvgIconButton
        asset={saved ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
        label={saved ? 'Unsave event' : 'Save event'}
        color={color}
        width={20}
        height={20}
        onTap={() => controller.toggleSave(event)}
      />
    </div>
  );
}

/**
 * The host's picture and name as one button that opens the profile of `creatorId`. The id is
 * passed apart from the name and picture because the large card may take those two from the
 * session user instead of the event.
 */
function HostButton({ name, picture, creatorId }: { name: string; picture?: string; creatorId: string }) {
  return (
    <button
      type="button"
      className={styles.plainButton}
      onClick={(e) => {
        // The button sits inside a card that may be tappable itself; without this the click would
        // travel on to the card's own handler.
        e.stopPropagation();
        void openUserProfile(creatorId);
      }}
    >
      <UserAvatar url={picture} size={30} />
      <AppHeadingText
        text={name}
        weight={700}
        size={14}
        lineHeight={18}
        color={AppColors.nearBlack}
        maxLines={4}
      />
    </button>
  );
}

function HostPill() {
  return (
    <span className={styles.hostPill}>
      <AppText text="Host" weight={500} size={12} lineHeight={15} color={AppColors.nearBlack} />
    </span>
  );
}

/** Runs `onTap` for a click on the card itself (not one of its buttons) and for Enter. */
function cardProps(onTap: (() => void) | undefined, label: string) {
  // Without a handler the card stays a plain article: no button role, no tab stop and no label.
  // The similar events on the details screen are drawn this way.
  if (!onTap) return {};
  return {
    role: 'button' as const,
    tabIndex: 0,
    'aria-label': label,
    // The parameter types name just the fields that are used, so the handlers do not depend on a
    // particular element type.
    onClick: (e: { target: EventTarget; currentTarget: EventTarget }) => {
      // A click often lands on an icon or text within a button, so the search goes up from the
      // target. Clicking the host's name finds the surrounding button and is ignored; clicking the
      // event's title finds none and opens the card. The selector matches real button elements,
      // not the card's own button role.
      if ((e.target as HTMLElement).closest('button') && e.target !== e.currentTarget) return;
      onTap();
    },
    onKeyDown: (e: { key: string; target: EventTarget; currentTarget: EventTarget }) => {
      // Key presses bubble too: Enter on the focused host button also arrives here, but with that
      // button as target. Requiring the card itself to hold the focus keeps one key press from
      // doing two things.
      if (e.key === 'Enter' && e.target === e.currentTarget) onTap();
    },
  };
}

/**
 * Wraps an action for a button inside a card: the event is stopped first, then the action runs.
 * The event is optional, so the wrapper also fits buttons that call their handler without one.
 */
const stop = (action: () => void) => (e?: { stopPropagation?: () => void }) => {
  e?.stopPropagation?.();
  action();
};

/** The large card of the curated and similar lists; its colours alternate by row. */
export function EventListCard({
  event,
  onTap,
  isEven,
}: {
  /**
   * The event drawn; missing texts fall back to an empty string, a missing name in the card's
   * label to "Event".
   */
  event: Event;
  onTap?: () => void;
  /**
   * Whether the row index is even; the first row, index 0, counts as even and gets the purple
   * background with white text.
   */
  isEven: boolean;
}) {
  const session = useWatch(sessionProvider);
  const me = session?.user;
  // The returned controller is not used; the call subscribes the card to it, so that the card can
  // follow changes made to events elsewhere.
  useWatch(eventsControllerProvider);
  // Worked out at render time from date, time and zone together. It decides both the button's
  // label and which action the press starts.
  const upcoming = isEventUpcoming(event.date, event.time, event.timezone);
  // Also passed to the type pill on the cover, so that the pill matches the card around it.
  const background = isEven ? '#BB8DFF' : '#FEEAB3';
  const text = isEven ? AppColors.white : AppColors.nearBlack;
  // The creator sees no button while the event is upcoming, since there is nothing to attend. Once
  // it is over, "Get Recording" appears for everyone, the creator included.
  const created = isEventCreator(event, me?.id);
  // For the member's own event the name and picture come from the session, so they show the
  // current profile and not the copy held by the event. The profile link still uses the creator id
  // from the event.
  const host = created ? me : event.eventCreator;
  return (
    <article
      className={`${styles.listCard} ${onTap ? styles.card : ''}`}
      style={{ background }}
      {...cardProps(onTap, event.name ?? 'Event')}
    >
      <div className={styles.cover}>
        <EventCoverImage url={event.image} />
        <span className={styles.typePill} style={{ background, color: text }}>
          <AppText
            text={eventTypePill(event.eventType)}
            weight={500}
            size={12}
            lineHeight={15}
            color={text}
          />
        </span>
        <span
          className={styles.ribbon}
          style={{ backgroundImage: `url("${assetUrl('assets/images/events_arrow.png')}")` }}
        >
          <AppText
            text={event.category ?? ''}
            weight={500}
            size={12}
            lineHeight={15}
            color={AppColors.white}
            align="center"
          />
        </span>
      </div>
      <div className={styles.listBody}>
        <AppHeadingText text={event.name ?? ''} weight={600} size={16} lineHeight={20} color={text} />
        <DateTimeRows event={event} color={text} iconColor={text} />
        <EventAttendeesView attendees={event.attendees} color={text} />
        <div className={styles.innerBox}>
          <div className={styles.row}>
            <HostButton
              name={host?.name ?? ''}
              picture={host?.picture}
              creatorId={event.eventCreator?.id ?? ''}
            />
            <HostPill />
            <span className={styles.spacer} />
            <EventCardIcons event={event} color={AppColors.nearBlack} />
          </div>
          {created && upcoming ? null : (
            <PrimaryButton
              label={upcoming ? 'Attend Event' : 'Get Recording'}
              onPressed={stop(() => void onEventActionPressed(upcoming, event, me))}
            />
          )}
        </div>
      </div>
    </article>
  );
}

/** The card of the "Discover" list. */
export function UpcomingEventCard({ event, onTap }: { event: Event; onTap?: () => void }) {
  const session = useWatch(sessionProvider);
  const me = session?.user;
  // Watched for redraws only, as in the large card.
  useWatch(eventsControllerProvider);
  // Only hides the button from the host. The card does not look at the date itself: it offers
  // "Attend Event" to everybody else, so the caller must choose events that can still be attended.
  const host = isEventHost(event, me?.id);
  return (
    <article
      className={`${styles.upcomingCard} ${onTap ? styles.card : ''}`}
      {...cardProps(onTap, event.name ?? 'Event')}
    >
      <div className={styles.row} style={{ alignItems: 'flex-start', gap: 12 }}>
        <span className={styles.flyerSmall}>
          <EventCoverImage url={event.image} width={130} height={110} fit="cover" />
        </span>
        <div className={styles.column} style={{ gap: 8, minWidth: 0 }}>
          <AppHeadingText
            text={event.name ?? ''}
            weight={600}
            size={14}
            lineHeight={18}
            color={AppColors.nearBlack}
            maxLines={4}
          />
          <DateTimeRows event={event} color={AppColors.nearBlack} iconColor="#97999B" />
          <EventAttendeesView attendees={event.attendees} color={AppColors.nearBlack} />
        </div>
      </div>
      <div className={styles.row} style={{ flexWrap: 'wrap' }}>
        <HostButton
          name={event.eventCreator?.name ?? ''}
          picture={event.eventCreator?.picture}
          creatorId={event.eventCreator?.id ?? ''}
        />
        <HostPill />
        <span className={styles.blackPill}>
          <AppText
            text={eventTypePill(event.eventType)}
            weight={500}
            size={12}
            lineHeight={15}
            color={AppColors.white}
          />
        </span>
        <span className={styles.spacer} />
        <EventCardIcons event={event} color={AppColors.nearBlack} />
      </div>
      {host ? null : (
        <PrimaryButton
          label="Attend Event"
          onPressed={stop(() => void attendEvent({ event, email: me?.email ?? '', name: me?.name ?? '' }))}
        />
      )}
    </article>
  );
}

/** The event's day and time with a dot between them. */
function DateDotTime({ event, weight }: { event: Event; weight: 500 | 600 }) {
  // A fragment again: the two texts and the dot join the caller's row, next to its spacer and tag
  // or close control.
  return (
    <>
      <AppText
        text={eventDateText(event)}
        weight={weight}
        size={12}
        lineHeight={15}
        color={AppColors.nearBlack}
      />
      <span className={styles.dot} />
      <AppText
        text={eventTimeText(event.time)}
        weight={weight}
        size={12}
        lineHeight={15}
        color={AppColors.nearBlack}
      />
    </>
  );
}

/** The small card of the search results, with a close control. */
export function CompactEventCard({
  event,
  onTap,
  onClose,
}: {
  event: Event;
  onTap?: () => void;
  /**
   * Called by the close control through stop, so that hiding a result does not open it as well.
   * The card does not hide itself; the parent has to take the event out of its list.
   */
  onClose: () => void;
}) {
  // The host is plain text here, not a button, which leaves the close control as the only inner
  // action.
  return (
    <article
      className={`${styles.compactCard} ${onTap ? styles.card : ''}`}
      {...cardProps(onTap, event.name ?? 'Event')}
    >
      <div className={styles.row}>
        <DateDotTime event={event} weight={600} />
        <span className={styles.spacer} />
        <SvgIconButton
          asset="assets/icons/close_circle.svg"
          label="Hide result"
          width={20}
          height={20}
          onTap={stop(onClose)}
        />
      </div>
      <AppText text={event.name ?? ''} weight={500} size={14} lineHeight={18} color={AppColors.nearBlack} />
      <AppText text={event.agenda ?? ''} weight={400} size={12} lineHeight={16} color={grey(5)} />
      <hr className={styles.divider} />
      <div className={styles.row}>
        <UserAvatar url={event.eventCreator?.picture} size={30} />
        <AppHeadingText
          text={event.eventCreator?.name ?? ''}
          weight={700}
          size={14}
          lineHeight={18}
          color={AppColors.nearBlack}
        />
      </div>
    </article>
  );
}

/** A card of the member's own events page. */
export function MyEventCard({
  event,
  firstAction,
  secondAction,
  onTap,
}: {
  event: Event;
  /**
   * Controls supplied by the page. The 16 pixel gap belongs to the first one and disappears with
   * it, so a lone second control sits flush at the end of the row.
   */
  firstAction?: ReactNode;
  secondAction?: ReactNode;
  onTap?: () => void;
}) {
  // Stands in for an event that carries no creator details. Picture and name fall back separately,
  // and the name ends as an empty string when there is no session user either.
  const me = useWatch(sessionProvider)?.user;
  // The tag prints the event type as stored, "TBD" when there is none, and does not go through the
  // pill text that the larger cards use.
  return (
    <article
      className={`${styles.myCard} ${onTap ? styles.card : ''}`}
      {...cardProps(onTap, event.name ?? 'Event')}
    >
      <div className={styles.row}>
        <span className={styles.tag}>
          <AppText
            text={event.eventType ?? 'TBD'}
            weight={500}
            size={11}
            lineHeight={14}
            color={AppColors.brandBlue}
          />
        </span>
        <span className={styles.spacer} />
        <DateDotTime event={event} weight={500} />
      </div>
      <AppText text={event.name ?? ''} weight={600} size={14} lineHeight={18} color={AppColors.nearBlack} />
      <AppText text={event.agenda ?? ''} weight={500} size={12} lineHeight={16} color={grey(5)} />
      <div className={styles.row}>
        {event.attendees.length > 0 ? (
          <>
            <EventAttendeesView attendees={event.attendees} color={AppColors.nearBlack} />
            <AppText
              text={`Attendees ${event.attendees.length}`}
              weight={500}
              size={12}
              lineHeight={15}
              color={AppColors.nearBlack}
            />
          </>
        ) : null}
        <span className={styles.spacer} />
        {firstAction}
        {firstAction ? <span style={{ width: 16 }} /> : null}
        {secondAction}
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <UserAvatar url={event.eventCreator?.picture ?? me?.picture} size={30} />
        <AppHeadingText
          text={event.eventCreator?.name ?? me?.name ?? ''}
          weight={700}
          size={14}
          lineHeight={18}
          color={AppColors.nearBlack}
        />
      </div>
    </article>
  );
}
