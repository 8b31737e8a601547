import { useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { openPage, WHITE_BARRIER, closeTopRoute } from '../../../core/navigation';
import { useContainer, type ProviderContainer } from '../../../core/state';
import { showErrorToast } from '../../../core/toast';
import { setSelectedOption } from '../../../events';
import { PrimaryButton, showLoadingDialog, SuccessDialog } from '../../../ui_kit';
import { opportunityServiceProvider } from '../../data/OpportunityService';
import { opportunitiesControllerProvider } from '../../state/OpportunitiesController';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { buildJobRequest, employmentTypeOf } from '../../state/jobDraft';
import { ChoiceTiles } from './ChoiceTile';
import { closeOpportunityFlow, pushStep } from './flow';
import { OpportunityStepScaffold } from './OpportunityStepScaffold';
import styles from './wizard.module.css';

const EMPLOYMENT_TYPES = ['Full-Time', 'Part-Time'] as const;
const LOCATION_TYPES = ['Onsite', 'Remote', 'Hybrid'] as const;

/** The job flow's fifth step: full-time or part-time. */
export function EmploymentTypeStep() {
  const container = useContainer();
  const [chosen, setChosen] = useState<string>();
  const next = () => {
    if (!chosen) return;
    container.read(opportunityDraftProvider).employmentType = employmentTypeOf(chosen);
    pushStep(<LocationTypeStep />, 'LocationTypeStep');
  };
  return (
    <OpportunityStepScaffold
      title="What is the employment type?"
      subtitle="Select the type of employment"
      step={5}
      segments={6}
    >
      <div className={styles.stepBody}>
        <div className={styles.fill}>
          <ChoiceTiles
            options={EMPLOYMENT_TYPES}
            selected={chosen}
            group="employment-type"
            onChoose={(label) => setSelectedOption<string>(setChosen, label)}
          />
        </div>
        <PrimaryButton label="Next" onPressed={chosen ? next : undefined} />
      </div>
    </OpportunityStepScaffold>
  );
}

/** The job flow's last step: where the work happens; its "Next" sends the job. */
export function LocationTypeStep() {
  const container = useContainer();
  const [chosen, setChosen] = useState<string>();
  return (
    <OpportunityStepScaffold
      title="What is the location type?"
      subtitle="Select the type of workspace"
      step={6}
      segments={6}
    >
      <div className={styles.stepBody}>
        <div className={styles.fill}>
          <ChoiceTiles
            options={LOCATION_TYPES}
            selected={chosen}
            group="location-type"
            onChoose={(label) => setSelectedOption<string>(setChosen, label)}
          />
        </div>
        <PrimaryButton
          label="Next"
          onPressed={chosen ? () => void submitJobDraft(container, chosen) : undefined}
        />
      </div>
    </OpportunityStepScaffold>
  );
}

/**
 * Sends the draft as a new job with the location chosen on the last step, behind the loading
 * dialog. A refusal is told in the error toast and the step stays as it was, for another try.
 */
export async function submitJobDraft(container: ProviderContainer, location: string): Promise<void> {
  showLoadingDialog();
  const job = buildJobRequest(container.read(opportunityDraftProvider), location);
  const result = await container.read(opportunityServiceProvider).createJob(job);
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast(result.message ?? '');
    return;
  }
  void container.read(opportunitiesControllerProvider).refreshAll();
  showJobPostCreatedDialog();
}

/** "Job Post Created"; its button closes the dialog and the whole wizard. */
export function showJobPostCreatedDialog(): void {
  void openPage(
    <SuccessDialog
      title="Job Post Created"
      message="You’ve successfully created a Job Post."
      onPressed={() => closeOpportunityFlow()}
    />,
    { dismissible: false, barrierColor: WHITE_BARRIER, name: 'JobPostCreatedDialog' },
  );
}
