/*
 * Starts the opportunity wizard: one choice among three types decides which flow follows. The
 * chosen label goes into the shared draft, and the first step of the matching flow is then pushed
 * as a new page above this one.
 */
import { useContainer } from '../../../core/state';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { ChoiceStep } from './ChoiceTile';
import { pushStep } from './flow';
import { lazyPage } from '../../../core/navigation';

const TYPES = ['Job Opportunity', 'Research Opportunity', 'Services'] as const;

// Each flow's code loads when its first step opens.
const JobInfoStep = lazyPage('JobInfoStep', () => import('./jobSteps').then((m) => m.JobInfoStep));
const ResearchSkillsStep = lazyPage('ResearchSkillsStep', () =>
  import('./skillSteps').then((m) => m.ResearchSkillsStep),
);
const ServiceInfoStep = lazyPage('ServiceInfoStep', () =>
  import('./serviceSteps').then((m) => m.ServiceInfoStep),
);

/** The first step of the opportunity wizard: the type of opportunity. */
export function OpportunityTypeStep() {
  const container = useContainer();
  return (
    <ChoiceStep
      title="What type of opportunity do you want to post?"
      subtitle="Select the type of opportunity you want to post"
      step={1}
      options={TYPES}
      group="opportunity-type"
      onNext={(chosen) => {
        // The label is stored exactly as shown, for example "Services", and before the push, so
        // the next page already finds it in the draft.
        container.read(opportunityDraftProvider).type = chosen;
        // The final branch covers "Services" by elimination; a fourth entry in TYPES would open
        // the service flow too until it gets its own branch.
        if (chosen === 'Job Opportunity') pushStep(<JobInfoStep />, 'JobInfoStep');
        else if (chosen === 'Research Opportunity') pushStep(<ResearchSkillsStep />, 'ResearchSkillsStep');
        else pushStep(<ServiceInfoStep />, 'ServiceInfoStep');
      }}
    />
  );
}
