import { closeTopRoute } from '../../../core/navigation';
import { useContainer, type ProviderContainer } from '../../../core/state';
import { showErrorToast } from '../../../core/toast';
import { showLoadingDialog } from '../../../ui_kit';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { employmentTypeOf } from '../../state/jobDraft';
import { ChoiceStep } from './ChoiceTile';
import { pushStep } from './flow';

const EMPLOYMENT_TYPES = ['Full-Time', 'Part-Time'] as const;
const LOCATION_TYPES = ['Onsite', 'Remote', 'Hybrid'] as const;
/** Said when the request's code cannot be fetched (the connection dropped). */
const CODE_UNAVAILABLE = 'Check your internet and try again';

/** The job flow's fifth step: full-time or part-time. */
export function EmploymentTypeStep() {
  const container = useContainer();
  return (
    <ChoiceStep
      title="What is the employment type?"
      subtitle="Select the type of employment"
      step={5}
      options={EMPLOYMENT_TYPES}
      group="employment-type"
      onNext={(chosen) => {
        container.read(opportunityDraftProvider).employmentType = employmentTypeOf(chosen);
        pushStep(<LocationTypeStep />, 'LocationTypeStep');
      }}
    />
  );
}

/** The job flow's last step: where the work happens; its "Next" sends the job. */
export function LocationTypeStep() {
  const container = useContainer();
  return (
    <ChoiceStep
      title="What is the location type?"
      subtitle="Select the type of workspace"
      step={6}
      options={LOCATION_TYPES}
      group="location-type"
      onNext={(chosen) => void submitJobDraft(container, chosen)}
    />
  );
}

/**
 * Sends the draft as a new job with the location chosen on the last step, behind the loading
 * dialog. A refusal is told in the error toast and the step stays as it was, for another try.
 */
export async function submitJobDraft(container: ProviderContainer, location: string): Promise<void> {
  showLoadingDialog();
  let submission: typeof import('./jobSubmission');
  try {
    // The request's code loads with the tap that sends it.
    submission = await import('./jobSubmission');
  } catch {
    closeTopRoute();
    showErrorToast(CODE_UNAVAILABLE);
    return;
  }
  const failure = await submission.createJobFromDraft(container, location);
  closeTopRoute();
  if (failure) {
    showErrorToast(failure.message ?? '');
    return;
  }
  submission.confirmJobCreated(container);
}
