/*
 * Edits one education entry in a local draft and sends it to the profile service, as a change when
 * the record yields an id and as an addition otherwise. The fields copy their input into the
 * draft, and the button and the Enter key are both gated by the same check on it. After a
 * successful save the own profile is reloaded through the session and the FormReturn leads back to
 * the opener; after an error the form stays open with its input.
 */
import { useMemo, useState } from 'react';
import { isApiError } from '../../../core/api';
import type { EducationRecord } from '../../../core/data';
import { referenceDataProvider } from '../../../core/reference';
import { sessionProvider } from '../../../core/session';
import { useContainer, useWatch } from '../../../core/state';
import {
  AppTextField,
  EnterKeyForm,
  PrimaryButton,
  showLoadingDialog,
  useTextController,
} from '../../../ui_kit';
import { closeTopRoute } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { AuthStepScaffold } from '../../auth/ui/AuthStepScaffold';
import { profileServiceProvider } from '../../profile/data/ProfileService';
import { DateField } from './DateField';
import {
  canSaveEducation,
  educationBody,
  educationDraftFrom,
  editedEducationId,
  type EducationDraft,
} from '../state/educationDraft';
import { addDays, dateRangeProblem } from '../state/formDates';
import type { FormReturn } from '../state/formReturn';
import { SchoolField } from './SchoolField';
import styles from './edit.module.css';

/** Adds an education entry, or changes the given one when it has an id. */
export function AddEducationScreen({ record, back }: { record?: EducationRecord; back: FormReturn }) {
  const container = useContainer();
  const reference = useWatch(referenceDataProvider);
  const editId = editedEducationId(record);
  // The record is read only for the first render; from then on the draft is what gets checked and
  // saved, while the text controllers below hold what the fields show.
  const [draft, setDraft] = useState<EducationDraft>(() => educationDraftFrom(record));
  const degree = useTextController(draft.degree);
  const field = useTextController(draft.field);
  const website = useTextController(draft.website);
  // Merging into the latest draft, not the one captured by the render, keeps two changes made in a
  // row: { degree } followed by { field } ends with both set.
  const update = (change: Partial<EducationDraft>) => setDraft((d) => ({ ...d, ...change }));
  // Kept for the life of the screen so the date limits stay put between renders. A start date is
  // bounded by today, while the end date may lie 3650 days ahead, just under ten years, which
  // leaves room for studies still in progress.
  const today = useMemo(() => new Date(), []);
  const problem = dateRangeProblem(draft.start, draft.end);

  const save = async () => {
    showLoadingDialog();
    const service = container.read(profileServiceProvider);
    const session = container.read(sessionProvider);
    // The body also takes the signed-in user's country, which is undefined when the session has no
    // current user.
    const body = educationBody(draft, session.currentUser?.country);
    const result = editId ? await service.editEducation(editId, body) : await service.addEducation(body);
    if (isApiError(result)) {
      // Only the loading dialog is on top here, so one close uncovers the form with the draft
      // intact for another try.
      closeTopRoute();
      showErrorToast(result.message ?? '');
      return;
    }
    // Not awaited, so the way back does not wait for the refreshed profile.
    void session.loadMyProfile();
    back.back();
    showSuccessToast('Info updated successfully');
  };

  return (
    <AuthStepScaffold
      title="Which university did you attend?"
      subtitle="Enter information about your education"
    >
      <EnterKeyForm className={styles.form} canSubmit={canSaveEducation(draft)} onSubmit={() => void save()}>
        <SchoolField
          initial={draft.school ?? ''}
          names={reference.universities}
          onChanged={(school) => update({ school })}
        />
        <AppTextField
          label="School website"
          hint="https://www.example.edu"
          controller={website}
          keyboardType="url"
          onChanged={(text) => update({ website: text })}
        />
        <AppTextField
          label="Degree"
          hint="Select Degree"
          controller={degree}
          onChanged={(text) => update({ degree: text })}
        />
        <AppTextField
          label="Field of Study"
          hint="Select Field of Study"
          controller={field}
          onChanged={(text) => update({ field: text })}
        />
        <DateField
          label="Start Date"
          value={draft.start}
          first={addDays(today, -365_000)}
          last={today}
          onPicked={(start) => update({ start })}
        />
        <DateField
          label="End Date"
          value={draft.end}
          first={addDays(today, -365_000)}
          last={addDays(today, 3650)}
          onPicked={(end) => update({ end })}
        />
        {problem && (
          <p className={styles.problem} role="alert">
            {problem}
          </p>
        )}
        <div className={styles.saveGap}>
          <PrimaryButton label="Save" onPressed={canSaveEducation(draft) ? () => void save() : undefined} />
        </div>
      </EnterKeyForm>
    </AuthStepScaffold>
  );
}
