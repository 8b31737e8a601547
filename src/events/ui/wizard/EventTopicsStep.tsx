/*
 * Lets the member settle on three topics and stores them in the shared event draft. Topics come
 * from the reference data, from a search over it, or from the member's own search text, and each
 * way of adding asks canAddTopic first. Chosen chips are removed by position rather than by name,
 * so a repeated hashtag loses only the chip that was tapped. With exactly three chosen, the page
 * writes them to the draft and opens the type page.
 */
import { useState } from 'react';
import { referenceDataProvider, topicChoices, topicColorsProvider } from '../../../core/reference';
import { useContainer, useRead, useWatch } from '../../../core/state';
import {
  AddOptionRow,
  AppText,
  AppColors,
  PrimaryButton,
  SearchField,
  TopicChip,
  useTextController,
  WizardStepFrame,
} from '../../../ui_kit';
import { pushPage } from '../../../core/navigation';
import type { Event } from '../../data/Event';
import { addTopicChip, canAddTopic, eventDraftProvider, matchesSearchQuery } from '../../state/wizard';
import { EventTypeStep } from './EventTypeStep';
import styles from '../events.module.css';

/** Page 1: exactly three topics. */
export function EventTopicsStep({ event }: { event?: Event }) {
  const container = useContainer();
  // Watched, so the choices refresh when the reference data changes; the colour sets are only
  // read.
  const reference = useWatch(referenceDataProvider);
  const colorSets = useRead(topicColorsProvider);
  const search = useTextController();
  // Editing starts from the event's hashtags, all of them: none is dropped unseen.
  const [chosen, setChosen] = useState<string[]>(() => [...(event?.hashTags ?? [])]);
  // Kept apart from the matches because it also feeds the row that offers the typed text as a
  // topic, even when nothing matches it.
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState<string[]>([]);
  const options = topicChoices(reference);

  const add = (topic: string) => {
    // The check uses the list from the current render, while the functional update appends to the
    // latest one.
    if (canAddTopic(chosen, topic)) setChosen((c) => [...c, topic]);
  };
  const confirmEventTopics = () => {
    // An edited event may start with more or fewer than three hashtags. With four, for example,
    // "Next" stays disabled until one is removed.
    if (chosen.length !== 3) return;
    // The draft holds the topics as one text: ['art', 'music', 'film'] becomes 'art,music,film'.
    container.read(eventDraftProvider).interests = chosen.join(',');
    void pushPage(<EventTypeStep event={event} />, false, 'EventTypeStep');
  };
  // Decides which list is shown: the search results, or the chips for all options.
  const searching = filtered.length > 0 || query !== '';

  return (
    <WizardStepFrame
      step={1}
      showStepText={false}
      title="What will your event be about?"
      subtitle="Select 3 topics to help us promote your event to the right people."
      body={
        <div className={styles.step}>
          <SearchField
            iconPath="assets/icons/search-normal.svg"
            hint="Search for topics"
            controller={search}
            onChanged={(text) => {
              setQuery(text);
              // Empty text gives no matches rather than all of them, which together with the empty
              // query brings the chips back.
              setFiltered(text === '' ? [] : options.filter((o) => matchesSearchQuery(o, text)));
            }}
            onClear={() => setFiltered([])}
          />
          {chosen.length > 0 ? (
            <div className={styles.wrap} aria-label="Chosen topics">
              {chosen.map((topic, i) => (
                <TopicChip
                  key={`${topic}-${i}`}
                  label={topic}
                  trailingIcon="assets/icons/close_interest.svg"
                  colors={colorSets[i % colorSets.length]}
                  actionLabel={`Remove ${topic}`}
                  onTap={() => setChosen((c) => c.filter((_, j) => j !== i))}
                />
              ))}
            </div>
          ) : null}
          {searching ? (
            <div className={styles.column}>
              {query !== '' ? <AddOptionRow text={query} onTap={() => add(query)} /> : null}
              {filtered.map((option) => (
                <button key={option} type="button" className={styles.optionRow} onClick={() => add(option)}>
                  <AppText text={option} weight={400} size={14} lineHeight={18} color={AppColors.nearBlack} />
                </button>
              ))}
            </div>
          ) : (
            <div className={styles.wrap}>
              {options.map((option, i) => (
                <TopicChip
                  key={option}
                  label={option}
                  onTap={() => {
                    // Same gate as add, but addTopicChip receives the whole option list and an
                    // index instead of the topic's text.
                    if (canAddTopic(chosen, option)) addTopicChip(setChosen, options, i);
                  }}
                />
              ))}
            </div>
          )}
          <PrimaryButton label="Next" onPressed={chosen.length === 3 ? confirmEventTopics : undefined} />
        </div>
      }
    />
  );
}
