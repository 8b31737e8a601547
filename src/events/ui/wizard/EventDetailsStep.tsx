/*
 * Gathers the event's name, description, link or venue, category and optional flyer, and copies
 * them into the shared draft. The text lives in controllers whose values are watched, so each edit
 * recomputes whether "Next" is enabled. The type label from the previous page only changes the
 * wording and keyboard of the link field. Moving on overwrites the draft's fields and opens the
 * date and time page, which reads the draft when it submits.
 */
import { useState } from 'react';
import { communityCategories } from '../../../communities';
import { pickAndCropImage } from '../../../core/pickers';
import { useContainer } from '../../../core/state';
import {
  AppColors,
  AppForm,
  AppIcon,
  AppText,
  AppTextField,
  DropdownField,
  PrimaryButton,
  useControllerValue,
  useFormController,
  useTextController,
  WizardStepFrame,
} from '../../../ui_kit';
import { pushPage } from '../../../core/navigation';
import { showErrorToast } from '../../../core/toast';
import { validateFullName } from '../../../accounts';
import type { Event } from '../../data/Event';
import { eventDraftProvider, validateDescription, validateLink } from '../../state/wizard';
import { EventDateTimeStep } from './EventDateTimeStep';
import styles from '../events.module.css';

/** Page 3: name, description, link or venue, category and flyer. */
export function EventDetailsStep({ event, typeLabel }: { event?: Event; typeLabel: string }) {
  const container = useContainer();
  const form = useFormController();
  const name = useTextController(event?.name ?? '');
  const description = useTextController(event?.agenda ?? '');
  const link = useTextController(event?.eventLink ?? '');
  // Watching the controllers re-renders the page on each edit; without that, the readiness check
  // below would keep working with old text.
  const nameText = useControllerValue(name).text;
  const descriptionText = useControllerValue(description).text;
  const linkText = useControllerValue(link).text;
  // Editing an event without a category starts from "", which counts as chosen.
  const [category, setCategory] = useState<string | undefined>(() =>
    event ? (event.category ?? '') : undefined,
  );
  // Starts unset even when an event is being edited, so the draft carries an image only if one is
  // picked on this page.
  const [flyer, setFlyer] = useState<File | undefined>();
  // An exact match with the label the type page passes on; if that label is reworded there, this
  // comparison has to change with it.
  const virtual = typeLabel === 'Virtual Event';

  // The fields' messages show while the member types; they never hold "Next" back.
  const typing = () => {
    // The first keystroke in one of the text fields switches validation on for the whole form, so
    // no messages show on an untouched page.
    if (!form.validateOnChange) form.setValidateOnChange(true);
  };

  const pickEventFlyer = async () => {
    const picked = await pickAndCropImage('gallery', container);
    // Leaving the picker without a picture also drops a flyer chosen earlier, and the row goes
    // back to its "Pick Flyer" text.
    if (!picked) {
      setFlyer(undefined);
      showErrorToast('Flyer not selected');
      return;
    }
    // Wraps a copy of the cropped bytes in a File, the form the draft's image takes; its name is
    // what the pick row then shows.
    setFlyer(new File([picked.bytes.slice()], picked.name, { type: picked.type }));
  };

  // Only emptiness is tested, so a single space counts as filled in. The category is compared with
  // undefined rather than '' so that an edited event without one can still go on.
  const ready = nameText !== '' && descriptionText !== '' && linkText !== '' && category !== undefined;
  const next = () => {
    const draft = container.read(eventDraftProvider);
    // The draft is one shared object changed in place. Coming back and pressing "Next" again
    // replaces these five values, and an unset flyer clears an image stored before. For a physical
    // event, eventLink holds the venue.
    draft.title = nameText;
    draft.description = descriptionText;
    draft.eventLink = linkText;
    draft.image = flyer;
    draft.category = category;
    void pushPage(<EventDateTimeStep event={event} />, false, 'EventDateTimeStep');
  };

  return (
    <WizardStepFrame
      step={3}
      showStepText={false}
      title="What is the name and details of the event?"
      subtitle="Give a name that will give people a clear idea of what the event is about"
      body={
        <AppForm form={form} className={styles.step}>
          <AppTextField
            label="Name of the Event"
            hint="Name"
            controller={name}
            validator={validateFullName}
            onChanged={typing}
          />
          <AppTextField
            label="Describe your event"
            hint="Give a brief description of the event"
            controller={description}
            keyboardType="multiline"
            maxLines={3}
            validator={validateDescription}
            onChanged={typing}
          />
          <AppTextField
            label={virtual ? 'Link to the Event' : 'Venue of Event'}
            hint={
              virtual ? 'https://meet.example.com/your-event' : 'International Hall, Sheraton Hotel, Abuja'
            }
            controller={link}
            keyboardType={virtual ? 'url' : 'text'}
            validator={validateLink}
            onChanged={typing}
          />
          <DropdownField
            label="Event Category"
            hint="Select Event Category"
            items={communityCategories.map((c) => c.name)}
            selectedValue={category === '' ? null : (category ?? null)}
            onChanged={setCategory}
          />
          <button type="button" className={styles.pickRow} onClick={() => void pickEventFlyer()}>
            <AppIcon name="assets/icons/folder-add.svg" size={20} color={AppColors.brandBlue} />
            <AppText
              text={flyer ? flyer.name : 'Pick Flyer (optional)'}
              weight={400}
              size={14}
              lineHeight={18}
              color={AppColors.nearBlack}
              maxLines={1}
            />
          </button>
          <PrimaryButton label="Next" onPressed={ready ? next : undefined} />
        </AppForm>
      }
    />
  );
}
