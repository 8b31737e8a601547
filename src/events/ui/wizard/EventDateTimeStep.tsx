/*
 * Collects the event's date and time through two picker dialogs, then sends the finished draft to
 * the event service. Each picker resolves to the text of its input, which is parsed and then held
 * twice: as state for the submission and as text for the field. Submitting combines the held date
 * and time with the draft the earlier wizard pages filled, and updates the event passed in or
 * creates a new one. On success the event lists reload in the background while a closing page is
 * shown.
 */
import { useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { useContainer } from '../../../core/state';
import {
  AppColors,
  AppText,
  AppTextField,
  PrimaryButton,
  showLoadingDialog,
  SuccessDialog,
  TextController,
  WizardStepFrame,
} from '../../../ui_kit';
import { closeTopRoute, openPage, showAnimatedDialog, WHITE_BARRIER } from '../../../core/navigation';
import { showErrorToast } from '../../../core/toast';
import type { Event } from '../../data/Event';
import { eventServiceProvider } from '../../data/EventService';
import {
  calendarDateFrom,
  calendarDateText,
  eventOnDeviceClock,
  formatHourMinute,
  parseCalendarDate,
  readEventTime,
  type CalendarDate,
  type TimeOfDay,
} from '../../data/eventTime';
import { eventsControllerProvider } from '../../state/EventsController';
import { buildSubmission, eventDraftProvider, formatEventTime, popFiveRoutes } from '../../state/wizard';
import styles from '../events.module.css';

/** The "Event Created" page; its button closes it and the four wizard pages. */
export function showEventCreatedDialog(): void {
  // The button pops a fixed number of routes, so this page has to sit directly on the four wizard
  // pages; a loading dialog still open in between would throw the count off.
  void openPage(
    <SuccessDialog
      title="Event Created"
      message="You’ve successfully created an event"
      onPressed={popFiveRoutes}
    />,
    { dismissible: false, barrierColor: WHITE_BARRIER, name: 'EventCreatedDialog' },
  );
}

/**
 * Edits a local copy of the value and hands it back through closeTopRoute only on OK. Cancel
 * closes without a value, which the callers' typeof check turns into "no change".
 */
function PickerDialog({
  title,
  type,
  initial,
  min,
  max,
}: {
  title: string;
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
}) {
  // A cleared input yields an empty string, and OK passes that on too, so callers parse the result
  // before using it.
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.pickerDialog} role="dialog" aria-label={title}>
      <AppText text={title} weight={600} size={16} lineHeight={20} color={AppColors.nearBlack} />
      <input
        type={type}
        aria-label={title}
        value={value}
        min={min}
        max={max}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className={styles.pickerButtons}>
        <button type="button" className={styles.textButton} onClick={() => closeTopRoute()}>
          Cancel
        </button>
        <button type="button" className={styles.textButton} onClick={() => closeTopRoute(value)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Page 4: the date and time, then the draft is sent. */
export function EventDateTimeStep({ event }: { event?: Event }) {
  const container = useContainer();
  // Editing starts from the event's moment on the device's clock.
  const [initial] = useState(() => (event ? eventOnDeviceClock(event.date, event.time, event.timezone) : {}));
  const [date, setDate] = useState<CalendarDate | undefined>(initial.date);
  const [time, setTime] = useState<TimeOfDay | undefined>(initial.time);
  // The controller is built once from the initial date; later changes to the text go through
  // holdDate, which keeps the field and the state in step.
  const [dateField] = useState(
    () => new TextController(initial.date ? calendarDateText(initial.date, 'dmy') : ''),
  );
  const [timeField] = useState(() => new TextController(initial.time ? formatEventTime(initial.time) : ''));
  const holdDate = (d: CalendarDate) => {
    setDate(d);
    dateField.setText(calendarDateText(d, 'dmy'));
  };
  const holdTime = (t: TimeOfDay) => {
    setTime(t);
    timeField.setText(formatEventTime(t));
  };

  const pickEventDate = async () => {
    // One reading of the clock serves both bounds and the fallback date, so they cannot disagree
    // around midnight. On 2026-12-10 the offset -1 gives 2026-12-09 as the first date.
    const now = new Date();
    const first = calendarDateText(calendarDateFrom(now, -1));
    const last = calendarDateText(calendarDateFrom(now, 5840));
    const picked = await showAnimatedDialog<string>(
      <PickerDialog
        title="Date of the Event"
        type="date"
        initial={calendarDateText(date ?? calendarDateFrom(now, 0))}
        min={first}
        max={last}
      />,
      'EventDatePicker',
    );
    const parsed = typeof picked === 'string' ? parseCalendarDate(picked) : undefined;
    // Only the dates the picker offers: yesterday to 5840 days from today.
    if (parsed && picked! >= first && picked! <= last) holdDate(parsed);
  };

  const pickEventTime = async () => {
    const now = new Date();
    const picked = await showAnimatedDialog<string>(
      <PickerDialog
        title="Time of the Event"
        type="time"
        initial={formatHourMinute(time ?? { hour: now.getHours(), minute: now.getMinutes() })}
      />,
      'EventTimePicker',
    );
    const parsed = typeof picked === 'string' ? readEventTime(picked) : undefined;
    if (parsed) holdTime(parsed);
  };

  const submitEventDraft = async () => {
    // The button is disabled until both values are held; this check also narrows their types for
    // buildSubmission.
    if (!date || !time) return;
    showLoadingDialog();
    const draft = container.read(eventDraftProvider);
    const fields = buildSubmission(draft, date, time);
    const service = container.read(eventServiceProvider);
    // The image travels beside the fields and is undefined when no flyer was picked.
    const result = event
      ? await service.updateEvent(event.id ?? '', fields, draft.image)
      : await service.createEvent(fields, draft.image);
    // Closes the loading dialog before anything else opens, since the call acts on whichever route
    // is on top.
    closeTopRoute();
    // A failed call leaves the page, the held values and the draft in place, so the member can
    // press "Next" again.
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    const events = container.read(eventsControllerProvider);
    // Neither reload is awaited, so the success page appears without waiting for the lists.
    void events.loadUpcomingEvents();
    void events.loadCreatedEvents();
    showEventCreatedDialog();
  };

  return (
    <WizardStepFrame
      step={4}
      showStepText={false}
      title="What is the date and time of the event?"
      subtitle="Provide the date and time of the event"
      body={
        <div className={styles.step}>
          <AppTextField
            kind="dob"
            label="Date of the Event"
            hint="Select Date"
            controller={dateField}
            onTap={() => void pickEventDate()}
          />
          <AppTextField
            kind="dob"
            label="Time of the Event"
            hint="Select Time"
            controller={timeField}
            onTap={() => void pickEventTime()}
          />
          <PrimaryButton label="Next" onPressed={date && time ? () => void submitEventDraft() : undefined} />
        </div>
      }
    />
  );
}
