import { useRef, useState } from 'react';
import { lazyPage } from '../../../core/navigation';
import { referenceDataProvider, topicColorsProvider } from '../../../core/reference';
import { useContainer, useRead } from '../../../core/state';
import { showErrorToast } from '../../../core/toast';
import {
  AddOptionRow,
  AppColors,
  AppText,
  PrimaryButton,
  SearchField,
  TopicChip,
  useTextController,
  VerticalGap,
} from '../../../ui_kit';
import { defaultSkillOptions } from '../../data/skillOptions';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { addSkill, matchSkills, SKILL_COUNT, skillOptions } from '../../state/skillPicker';
import { pushStep } from './flow';
import { OpportunityStepScaffold } from './OpportunityStepScaffold';
import styles from './wizard.module.css';

// The next steps load when they open.
const EmploymentTypeStep = lazyPage('EmploymentTypeStep', () =>
  import('./jobTypeSteps').then((m) => m.EmploymentTypeStep),
);
const ResearchInfoStep = lazyPage('ResearchInfoStep', () =>
  import('./researchSteps').then((m) => m.ResearchInfoStep),
);

interface SkillPickerProps {
  segments: number;
  step: number;
  title: string;
  subtitle: string;
  /** How many options show before anything is typed. */
  shown: number;
  /** Runs with exactly three skills, in the order chosen. */
  onNext: (skills: string[]) => void;
}

/** Three skills, picked from the configured options or typed in. */
function SkillPicker({ segments, step, title, subtitle, shown, onNext }: SkillPickerProps) {
  const reference = useRead(referenceDataProvider);
  const defaults = useRead(defaultSkillOptions);
  const [chosenColors] = useRead(topicColorsProvider);
  const search = useTextController();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<string[]>([]);
  const [chosen, setChosen] = useState<readonly string[]>([]);
  // The clear action empties the box and the results but keeps the query the member typed, so its
  // add row stays until the next edit; the box's own emptying on a clear is not such an edit.
  const clearing = useRef(false);
  // Read at every draw: configurations that arrive while the step is open show at once.
  const options = skillOptions(reference.configurations, defaults);

  const add = (skill: string) => setChosen((c) => addSkill(c, skill));
  const searching = results.length > 0 || query !== '';

  return (
    <OpportunityStepScaffold title={title} subtitle={subtitle} step={step} segments={segments}>
      <div className={styles.stepBody}>
        <div>
          <SearchField
            iconPath="assets/icons/search-normal.svg"
            hint="Search for skills that you’re hiring for"
            controller={search}
            onChanged={(text) => {
              if (clearing.current && text === '') return;
              setQuery(text);
              setResults(matchSkills(options, text));
            }}
            onClear={() => {
              clearing.current = true;
              queueMicrotask(() => (clearing.current = false));
              setQuery(query);
              setResults([]);
            }}
          />
          <VerticalGap value={20} />
          {chosen.length > 0 ? (
            <div className={styles.chips} aria-label="Chosen skills">
              {chosen.map((skill, i) => (
                <TopicChip
                  key={`${i}-${skill}`}
                  label={skill}
                  trailingIcon="assets/icons/close_interest.svg"
                  colors={chosenColors}
                  actionLabel={`Remove ${skill}`}
                  onTap={() => setChosen((c) => c.filter((_, j) => j !== i))}
                />
              ))}
            </div>
          ) : null}
        </div>
        <div className={styles.fill}>
          {searching ? (
            <div className={styles.searchList} aria-label="Matching skills">
              {query !== '' ? <AddOptionRow text={query} onTap={() => add(query)} /> : null}
              {results.map((skill) => (
                <button key={skill} type="button" className={styles.optionRow} onClick={() => add(skill)}>
                  <AppText text={skill} weight={400} size={14} lineHeight={18} color={AppColors.nearBlack} />
                </button>
              ))}
            </div>
          ) : (
            <div className={styles.chips} aria-label="Skills">
              {options.slice(0, shown).map((skill) => (
                <TopicChip key={skill} label={skill} onTap={() => add(skill)} />
              ))}
            </div>
          )}
        </div>
        <PrimaryButton
          label="Next"
          onPressed={chosen.length === SKILL_COUNT ? () => onNext([...chosen]) : undefined}
        />
      </div>
    </OpportunityStepScaffold>
  );
}

/** Said when the code of the next step cannot be fetched (the connection dropped). */
const CODE_UNAVAILABLE = 'Check your internet and try again';

const HIRING_TITLE = 'What are the skills required for this job?';
const HIRING_SUBTITLE = 'Select 3 skills requried for this job';

/** The job flow's skill step. */
export function JobSkillsStep() {
  const container = useContainer();
  return (
    <SkillPicker
      segments={6}
      step={4}
      title={HIRING_TITLE}
      subtitle={HIRING_SUBTITLE}
      shown={30}
      onNext={(skills) => {
        container.read(opportunityDraftProvider).interests = skills.join(',');
        pushStep(<EmploymentTypeStep />, 'EmploymentTypeStep');
      }}
    />
  );
}

/** The research flow's skill step. */
export function ResearchSkillsStep() {
  const container = useContainer();
  return (
    <SkillPicker
      segments={3}
      step={2}
      title={HIRING_TITLE}
      subtitle={HIRING_SUBTITLE}
      shown={100}
      onNext={(skills) => {
        container.read(opportunityDraftProvider).interests = skills.join(',');
        pushStep(<ResearchInfoStep />, 'ResearchInfoStep');
      }}
    />
  );
}

/** The service flow's skill step: the last of the flow, which sends the offer. */
export function ServiceSkillsStep() {
  return (
    <SkillPicker
      segments={3}
      step={3}
      title="What relevant skill do you have?"
      subtitle="Select 3 skills you can offer"
      shown={100}
      // Loaded on the tap: the service steps open this step, so a static import would be a cycle.
      onNext={(skills) =>
        void import('./serviceSteps').then(
          (m) => m.submitServiceDraft(skills),
          () => showErrorToast(CODE_UNAVAILABLE),
        )
      }
    />
  );
}
