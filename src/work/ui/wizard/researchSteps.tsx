import { useState } from 'react';
import { appProviderContainer, useContainer, type ProviderContainer } from '../../../core/state';
import {
  DateField,
  dateMaskFormatter,
  PrimaryButton,
  useControllerValue,
  useTextController,
  VerticalGap,
} from '../../../ui_kit';
import { dateInputText, dayMonthYearText } from '../../state/deadline';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { showOpportunityCreatedDialog } from './createdDialog';
import { pickDeadlineDate } from './deadlinePicker';
import { OpportunityStepScaffold } from './OpportunityStepScaffold';
import { sendPost } from './postingRequests';
import styles from './postingSteps.module.css';

/** What the member entered on the research step; the skills come from the draft. */
export interface ResearchEntries {
  title: string;
  degreeType: string;
  details: string;
  duration: string;
  applicationLink: string;
  /** A calendar date; its time of day is not used. */
  deadline: Date;
}

/** "Research Opportunity Created"; its button closes the dialog and the whole flow. */
export function showResearchCreatedDialog(): void {
  showOpportunityCreatedDialog(
    'Research Opportunity Created',
    'You’ve successfully created a Research Opportunity post.',
    'ResearchCreatedDialog',
  );
}

/**
 * Publishes the research position behind the loading dialog. On a refusal the step stays as it
 * was and the server's message is shown.
 */
export async function submitResearchDraft(
  entries: ResearchEntries,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const draft = container.read(opportunityDraftProvider);
  await sendPost(
    container,
    (code, member) =>
      container.read(code.opportunityServiceProvider).createResearch({
        title: entries.title,
        details: entries.details,
        skills: draft.interests ?? '',
        degreeType: entries.degreeType,
        location: member?.country ?? '',
        // The local calendar day the member picked, whatever the zone.
        deadline: dateInputText(entries.deadline),
        duration: entries.duration,
        applicationLink: entries.applicationLink,
      }),
    (code) => {
      void container.read(code.opportunitiesControllerProvider).loadAllResearch();
      showResearchCreatedDialog();
    },
  );
}

/** The research flow's last step: the position's texts and deadline, then it is published. */
export function ResearchInfoStep() {
  const container = useContainer();
  const title = useTextController();
  const degreeType = useTextController();
  const details = useTextController();
  const duration = useTextController();
  const applicationLink = useTextController();
  const deadlineField = useTextController();
  const [deadline, setDeadline] = useState<Date | undefined>();
  const titleText = useControllerValue(title).text;
  const degreeText = useControllerValue(degreeType).text;
  const detailsText = useControllerValue(details).text;
  const durationText = useControllerValue(duration).text;
  const linkText = useControllerValue(applicationLink).text;

  const holdDeadline = (picked: Date) => {
    setDeadline(picked);
    deadlineField.setText(dayMonthYearText(picked));
  };

  // Any character counts, a blank too; the degree type and the link may stay empty.
  const ready = titleText !== '' && detailsText !== '' && durationText !== '' && deadline !== undefined;
  const publish = () => {
    if (!deadline) return;
    void submitResearchDraft(
      {
        title: titleText,
        degreeType: degreeText,
        details: detailsText,
        duration: durationText,
        applicationLink: linkText,
        deadline,
      },
      container,
    );
  };

  return (
    <OpportunityStepScaffold
      segments={3}
      step={3}
      title="Research Information"
      subtitle="Provide the details of the research opportunity"
    >
      <div className={styles.fields}>
        <DateField label="Title" hint="What is your opportunity called?" controller={title} />
        <VerticalGap value={20} />
        <DateField label="Degree Type" hint="What field is this in?" controller={degreeType} />
        <VerticalGap value={20} />
        <DateField
          label="Research Details"
          hint="Briefly describes what the research is about"
          controller={details}
          maxLines={6}
        />
        <VerticalGap value={20} />
        <DateField label="Duration" hint="e.g. 5 months, 1 year" controller={duration} />
        <VerticalGap value={20} />
        <DateField
          label="Application Link (optional)"
          hint="paste the application link"
          controller={applicationLink}
        />
        <VerticalGap value={20} />
        <DateField
          kind="date"
          label="Application Deadline"
          hint="Select Date"
          controller={deadlineField}
          inputFormatters={[dateMaskFormatter]}
          onTap={() => void pickDeadlineDate(holdDeadline)}
        />
        <VerticalGap value={20} />
      </div>
      <div className={styles.next}>
        <PrimaryButton label="Next" onPressed={ready ? publish : undefined} />
      </div>
    </OpportunityStepScaffold>
  );
}
