import { useState } from 'react';
import { useContainer } from '../../../core/state';
import { PrimaryButton } from '../../../ui_kit';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { ChoiceTiles } from './ChoiceTile';
import { pushStep } from './flow';
import { lazyPage } from '../../../core/navigation';
import { OpportunityStepScaffold } from './OpportunityStepScaffold';
import styles from './wizard.module.css';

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
  const [chosen, setChosen] = useState<string>();
  const next = () => {
    if (!chosen) return;
    container.read(opportunityDraftProvider).type = chosen;
    if (chosen === 'Job Opportunity') pushStep(<JobInfoStep />, 'JobInfoStep');
    else if (chosen === 'Research Opportunity') pushStep(<ResearchSkillsStep />, 'ResearchSkillsStep');
    else pushStep(<ServiceInfoStep />, 'ServiceInfoStep');
  };
  return (
    <OpportunityStepScaffold
      title="What type of opportunity do you want to post?"
      subtitle="Select the type of opportunity you want to post"
      step={1}
      segments={6}
    >
      <div className={styles.stepBody}>
        <div className={styles.fill}>
          <ChoiceTiles options={TYPES} selected={chosen} group="opportunity-type" onChoose={setChosen} />
        </div>
        <PrimaryButton label="Next" onPressed={chosen ? next : undefined} />
      </div>
    </OpportunityStepScaffold>
  );
}
