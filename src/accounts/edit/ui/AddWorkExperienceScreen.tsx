/*
 * Adds or changes a work-history entry in two pages: the first gathers title, company, types and
 * dates in a draft, the second picks skills and saves. The draft is handed forward when the second
 * page is pushed and is not written back. The same FormReturn travels with it, so a successful
 * save can leave both pages at once. Only the second page calls the service, choosing between edit
 * and add by the draft's id.
 */
import { useMemo, useState } from 'react';
import { isApiError } from '../../../core/api';
import type { WorkHistoryRecord } from '../../../core/data';
import { referenceDataProvider, topicChoices, topicColorsProvider } from '../../../core/reference';
import { sessionProvider } from '../../../core/session';
import { useContainer, useRead, useWatch } from '../../../core/state';
import {
  AppTextField,
  EnterKeyForm,
  DropdownField,
  PrimaryButton,
  showLoadingDialog,
  useTextController,
} from '../../../ui_kit';
import { closeTopRoute, pushPage } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { profileServiceProvider } from '../../profile/data/ProfileService';
import { DateField } from './DateField';
import { addDays, dateRangeProblem } from '../state/formDates';
import type { FormReturn } from '../state/formReturn';
import { TopicChooser } from './TopicChips';
import {
  canContinueWork,
  EMPLOYMENT_TYPES,
  LOCATION_TYPES,
  workBody,
  workDraftFrom,
  type WorkDraft,
} from '../state/workDraft';
import { WorkExperienceStepScaffold } from './WorkExperienceStepScaffold';
import styles from './edit.module.css';

/** The choices, with a stored value outside them kept so that it shows and is sent back. */
function choicesWith(choices: readonly string[], stored: string | undefined): string[] {
  // A stored "Contract" gives Full Time, Part Time, Contract, while "Part Time", an empty string
  // or undefined gives just the two choices. The result is a fresh array each time, so the shared
  // constants are not handed out.
  return stored && !choices.includes(stored) ? [...choices, stored] : [...choices];
}

/** The second step: up to three skills, then the entry is saved. */
export function WorkSkillsStep({ draft, back }: { draft: WorkDraft; back: FormReturn }) {
  const container = useContainer();
  const reference = useWatch(referenceDataProvider);
  const colors = useRead(topicColorsProvider);
  // A new entry has no stored skills and starts empty. The picks live in this page alone, so a
  // newly pushed skills page starts again from the stored ones.
  const [skills, setSkills] = useState<readonly string[]>(() => draft.storedSkills ?? []);
  // The backend's skills, else the built-in topics while the configurations are not loaded.
  const offered = reference.configurations?.skills ?? topicChoices(reference);

  const save = async () => {
    showLoadingDialog();
    const service = container.read(profileServiceProvider);
    // Only the years of the dates are sent, and the skills become one string: a start in March
    // 2019, an end in May 2021 and skills A and B give from "2019", to "2021" and skills "A,B".
    const body = workBody(draft, skills);
    // An empty id marks a new entry, as workDraftFrom sets it when there is no record.
    const result =
      draft.id !== '' ? await service.editWorkHistory(draft.id, body) : await service.addWorkHistory(body);
    if (isApiError(result)) {
      closeTopRoute();
      showErrorToast(result.message ?? '');
      return;
    }
    void container.read(sessionProvider).loadMyProfile();
    // Takes [opener, first step, skills step, dialog] down to [opener] in one call. Closing a
    // fixed number of routes would break as soon as a step were added or left out.
    back.back();
    showSuccessToast('Info updated successfully');
  };

  // One skill is enough to enable Save; the upper limit is left to the chooser. The limit of 100
  // shortens only the list shown without a search, since a search runs over all the offered
  // skills.
  return (
    <WorkExperienceStepScaffold
      title="What skills did you acquire in the course of your job"
      subtitle="Select 3 skills you got"
      step={2}
    >
      <div className={styles.form}>
        <TopicChooser
          options={offered}
          chosen={skills}
          onChange={setSkills}
          colors={colors}
          shownOptionsLimit={100}
        />
        <div className={styles.saveGap}>
          <PrimaryButton label="Save" onPressed={skills.length > 0 ? () => void save() : undefined} />
        </div>
      </div>
    </WorkExperienceStepScaffold>
  );
}

/** The first step of adding or changing a work-history entry. */
export function AddWorkExperienceScreen({ record, back }: { record?: WorkHistoryRecord; back: FormReturn }) {
  // Without a record the two types start undefined, which holds Next back until both are chosen. A
  // stored entry lacking a type gets an empty string instead, which canContinueWork accepts.
  const [draft, setDraft] = useState<WorkDraft>(() => workDraftFrom(record));
  const title = useTextController(draft.title);
  const company = useTextController(draft.company);
  const update = (change: Partial<WorkDraft>) => setDraft((d) => ({ ...d, ...change }));
  const today = useMemo(() => new Date(), []);
  const first = addDays(today, -365_000);
  const last = addDays(today, 3650);
  // Computed on every render to show the message; canContinueWork makes the same check itself and
  // also requires both dates.
  const problem = dateRangeProblem(draft.start, draft.end);

  // Passes the draft as it stands at this press. Changes made after coming back reach the skills
  // step only through another press, which pushes a new page.
  const next = () => void pushPage(<WorkSkillsStep draft={draft} back={back} />, false, 'WorkSkillsStep');

  // The dropdowns turn an empty type into null, so a stored entry without one shows no selection.
  return (
    <WorkExperienceStepScaffold
      title="Where have you worked and gained experience?"
      subtitle="Provide the details of the project"
      step={1}
    >
      <EnterKeyForm className={styles.form} canSubmit={canContinueWork(draft)} onSubmit={next}>
        <AppTextField
          label="Title"
          hint="e.g Research Assistant"
          controller={title}
          onChanged={(text) => update({ title: text })}
        />
        <AppTextField
          label="Company/University"
          hint="Select"
          controller={company}
          onChanged={(text) => update({ company: text })}
        />
        <DropdownField
          label="Employment Type"
          hint="Select"
          items={choicesWith(EMPLOYMENT_TYPES, draft.employmentType)}
          selectedValue={draft.employmentType || null}
          onChanged={(employmentType) => update({ employmentType })}
        />
        <DropdownField
          label="Location Type"
          hint="Select"
          items={choicesWith(LOCATION_TYPES, draft.locationType)}
          selectedValue={draft.locationType || null}
          onChanged={(locationType) => update({ locationType })}
        />
        <DateField
          label="Start Date"
          value={draft.start}
          first={first}
          last={last}
          onPicked={(start) => update({ start })}
        />
        <DateField
          label="End Date"
          value={draft.end}
          first={first}
          last={last}
          onPicked={(end) => update({ end })}
        />
        {problem && (
          <p className={styles.problem} role="alert">
            {problem}
          </p>
        )}
        <div className={styles.saveGap}>
          <PrimaryButton label="Next" onPressed={canContinueWork(draft) ? next : undefined} />
        </div>
      </EnterKeyForm>
    </WorkExperienceStepScaffold>
  );
}
