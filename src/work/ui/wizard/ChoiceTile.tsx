import { useId, useState } from 'react';
import { AppColors, AppText } from '../../../ui_kit';
import { OpportunityStepScaffold, StepBody } from './OpportunityStepScaffold';
import styles from './wizard.module.css';

export interface ChoiceTileProps {
  /** The option's label, which is also the value chosen. */
  label: string;
  selected: boolean;
  /** The radio group the tile belongs to (one per step). */
  group: string;
  onChoose: (label: string) => void;
}

/** One of a few fixed options of a step: a radio button and its label in a rounded box. */
export function ChoiceTile({ label, selected, group, onChoose }: ChoiceTileProps) {
  const id = useId();
  return (
    <label htmlFor={id} className={styles.tile} data-selected={selected || undefined}>
      <input
        id={id}
        type="radio"
        name={group}
        value={label}
        checked={selected}
        onChange={() => onChoose(label)}
      />
      <AppText as="span" text={label} weight={500} size={16} lineHeight={18.1} color={AppColors.nearBlack} />
    </label>
  );
}

export interface ChoiceTilesProps {
  options: readonly string[];
  selected: string | undefined;
  group: string;
  onChoose: (label: string) => void;
}

/** The tiles of one choice, in a column. */
export function ChoiceTiles({ options, selected, group, onChoose }: ChoiceTilesProps) {
  return (
    <div className={styles.tiles} role="radiogroup">
      {options.map((label) => (
        <ChoiceTile
          key={label}
          label={label}
          selected={selected === label}
          group={group}
          onChoose={onChoose}
        />
      ))}
    </div>
  );
}

export interface ChoiceStepProps {
  title: string;
  subtitle: string;
  /** From 1, of six. */
  step: number;
  options: readonly string[];
  group: string;
  /** Runs with the option chosen; "Next" works once one is. */
  onNext: (chosen: string) => void;
}

/** A wizard step that asks for one of a few options. */
export function ChoiceStep({ title, subtitle, step, options, group, onNext }: ChoiceStepProps) {
  const [chosen, setChosen] = useState<string>();
  return (
    <OpportunityStepScaffold title={title} subtitle={subtitle} step={step} segments={6}>
      <StepBody onNext={chosen ? () => onNext(chosen) : undefined}>
        <ChoiceTiles options={options} selected={chosen} group={group} onChoose={setChosen} />
      </StepBody>
    </OpportunityStepScaffold>
  );
}
