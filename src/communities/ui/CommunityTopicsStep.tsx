import { useRef, useState } from 'react';
import { lazyPage, pushPage } from '../../core/navigation';
import { referenceDataProvider, topicChoices, topicColorsProvider } from '../../core/reference';
import { useRead, useWatch } from '../../core/state';
import {
  AddOptionRow,
  AppColors,
  AppText,
  PrimaryButton,
  SearchField,
  TopicChip,
  useTextController,
  WizardStepFrame,
} from '../../ui_kit';
import type { Forum } from '../data/Forum';
import styles from './CommunityTopicsStep.module.css';

/** A community is promoted by exactly this many topics. */
export const COMMUNITY_TOPIC_COUNT = 3;

// The details step loads when "Next" opens it.
const CreateCommunityScreen = lazyPage('CreateCommunityScreen', () =>
  import('./CreateCommunityScreen').then((m) => m.CreateCommunityScreen),
);

/** Whether a topic matches what was typed: it contains the text, ignoring case. */
const matchesSearchQuery = (topic: string, query: string) =>
  topic.toLowerCase().includes(query.toLowerCase());

/** The first step of creating a community, or of editing `forum`: its three topics. */
export function CommunityTopicsStep({ forum }: { forum?: Forum }) {
  const reference = useWatch(referenceDataProvider);
  const colorSets = useRead(topicColorsProvider);
  const search = useTextController();
  // Editing starts from all of the community's topics: none is dropped unseen.
  const [chosen, setChosen] = useState<string[]>(() => [...(forum?.topics ?? [])]);
  const [query, setQuery] = useState('');
  const [matches, setMatches] = useState<string[]>([]);
  // Set while the search field empties itself, so that its emptying keeps the last query.
  const clearing = useRef(false);
  const options = topicChoices(reference);

  const add = (topic: string) => {
    if (chosen.length < COMMUNITY_TOPIC_COUNT && !chosen.includes(topic)) setChosen((c) => [...c, topic]);
  };
  const remove = (index: number) => setChosen((c) => c.filter((_, i) => i !== index));
  const next = () =>
    void pushPage(<CreateCommunityScreen topics={chosen} forum={forum} />, false, 'CreateCommunityScreen');

  const onChanged = (text: string) => {
    setMatches(text === '' ? [] : options.filter((o) => matchesSearchQuery(o, text)));
    if (text === '' && clearing.current) return;
    setQuery(text);
  };
  // Clearing the field (its clear button or "Cancel") forgets the matches, not the typed text:
  // the free-text entry stays until the next keystroke.
  const onClear = () => {
    clearing.current = true;
    queueMicrotask(() => {
      clearing.current = false;
    });
    setQuery(query);
    setMatches([]);
  };
  const searching = query !== '' || matches.length > 0;

  return (
    <WizardStepFrame
      step={1}
      showStepText={false}
      title="What will your community be about?"
      subtitle="Select 3 topics to help us promote your community to the right people"
      body={
        <div className={styles.step}>
          <SearchField hint="Search for topics" controller={search} onChanged={onChanged} onClear={onClear} />
          {chosen.length > 0 ? (
            <div className={styles.wrap} role="group" aria-label="Chosen topics">
              {chosen.map((topic, i) => (
                <TopicChip
                  key={`${topic}-${i}`}
                  label={topic}
                  trailingIcon="assets/icons/close_interest.svg"
                  colors={colorSets[i % colorSets.length]}
                  actionLabel={`Remove ${topic}`}
                  onTap={() => remove(i)}
                />
              ))}
            </div>
          ) : null}
          {searching ? (
            <div className={styles.column} role="group" aria-label="Matching topics">
              {query !== '' ? <AddOptionRow text={query} onTap={() => add(query)} /> : null}
              {matches.map((option) => (
                <button key={option} type="button" className={styles.optionRow} onClick={() => add(option)}>
                  <AppText text={option} weight={400} size={14} lineHeight={18} color={AppColors.nearBlack} />
                </button>
              ))}
            </div>
          ) : (
            <div className={styles.wrap} role="group" aria-label="Topics">
              {options.map((option) => (
                <TopicChip key={option} label={option} onTap={() => add(option)} />
              ))}
            </div>
          )}
          <div className={styles.spacer} />
          <PrimaryButton label="Next" onPressed={chosen.length >= COMMUNITY_TOPIC_COUNT ? next : undefined} />
        </div>
      }
    />
  );
}
