/*
 * Asks whether the event is physical or virtual, stores the chosen label in the shared draft and
 * opens the details page with it. When an event is edited, only the type 'PHYSICAL' preselects the
 * physical label; other values, a missing one included, preselect the virtual one. A new event
 * starts with nothing selected, which keeps "Next" disabled.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/state';
import { AppColors, AppText, PrimaryButton, WizardStepFrame } from '../../../ui_kit';
import { pushPage } from '../../../core/navigation';
import type { Event } from '../../data/Event';
import { eventDraftProvider, setSelectedOption } from '../../state/wizard';
import { EventDetailsStep } from './EventDetailsStep';
import styles from '../events.module.css';

/**
 * These texts are both what the member sees and what is stored and passed on; the details page
 * compares against 'Virtual Event' literally.
 */
const TYPES = ['Physical Event', 'Virtual Event'] as const;

/** Page 2: physical or virtual. */
export function EventTypeStep({ event }: { event?: Event }) {
  const container = useContainer();
  // Editing starts from the event's type.
  const [selected, setSelected] = useState<string | undefined>(() =>
    event ? (event.eventType === 'PHYSICAL' ? 'Physical Event' : 'Virtual Event') : undefined,
  );

  const next = () => {
    // Narrows the type as well: the details page requires a label.
    if (!selected) return;
    container.read(eventDraftProvider).eventType = selected;
    void pushPage(<EventDetailsStep event={event} typeLabel={selected} />, false, 'EventDetailsStep');
  };

  // In the tiles, false becomes undefined so that React leaves data-selected out; a false value
  // would be rendered as the text "false".
  return (
    <WizardStepFrame
      step={2}
      showStepText={false}
      title="What type of event is it?"
      subtitle="Select the type of event you want to create"
      body={
        <div className={styles.step}>
          {TYPES.map((label) => (
            <label key={label} className={styles.typeTile} data-selected={selected === label || undefined}>
              <input
                type="radio"
                name="event-type"
                value={label}
                checked={selected === label}
                onChange={() => setSelectedOption<string>(setSelected, label)}
              />
              <AppText
                as="span"
                text={label}
                weight={500}
                size={16}
                lineHeight={20}
                color={AppColors.nearBlack}
              />
            </label>
          ))}
          <PrimaryButton label="Next" onPressed={selected ? next : undefined} />
        </div>
      }
    />
  );
}
