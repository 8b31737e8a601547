/*
 * Lets a new member search the offered topics, collect three and go on to the sign-up form. The
 * text in the search field yields the matching topics, which replace the offered ones while a
 * search is on; taps on chips or on the typed text go through `addTopic`, which enforces the limit
 * and cleans the text. The choice lives in this component until Next writes it, joined, into the
 * shared draft.
 */
import { useState } from 'react';
import {
  referenceDataProvider,
  topicChoices,
  topicColorsProvider,
  type TopicColorSet,
} from '../../../core/reference';
import { useRead, useWatch } from '../../../core/state';
import {
  AddOptionRow,
  PrimaryButton,
  SearchField,
  TopicChip,
  useTextController,
  VerticalGap,
  WizardStepFrame,
} from '../../../ui_kit';
import { pushPage } from '../../../core/navigation';
import { addTopic, joinTopics, matchingTopics, MAX_INTERESTS, removeTopic } from '../state/interestChoice';
import { signUpDraftProvider } from '../state/SignUpDraft';
import { SignUpScreen } from './SignUpScreen';
import styles from './signup.module.css';

/** Offered topics: white with the form's grey border and near-black text. */
const OFFERED_CHIP_COLORS: TopicColorSet = [0xffffffff, 0xffcfcfcf, 0xff0e0e0e, 0xff0e0e0e];

/** Step 2 of sign-up: exactly three topics. */
export function InterestPickerStep() {
  // The draft tells no listeners, so it is only read here and changed in place by `next`.
  const draft = useRead(signUpDraftProvider);
  // Watched rather than read, so the offered topics are redrawn when the reference data changes.
  const reference = useWatch(referenceDataProvider);
  const colorSets = useRead(topicColorsProvider);
  const search = useTextController();
  const [query, setQuery] = useState('');
  // Kept in the order of choosing, which is also the order sent. Chip colours go by position, so
  // removing the first of A, B, C gives B the first colour set.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  // The result of the last search, set together with the query whenever the text changes.
  const [matching, setMatching] = useState<readonly string[]>([]);
  const offered = topicChoices(reference);

  // Works on the latest list, so quick taps in a row each see the previous one. A fourth or
  // repeated topic gets the same array back, and React then has nothing to update.
  const add = (topic: string) => setChosen((c) => addTopic(c, topic));

  // Reachable only with three topics chosen: the button gets no handler before that, and
  // `addTopic` never goes beyond three.
  const next = () => {
    // Written before the push, so the draft already holds the topics when the next page is built.
    draft.chooseInterests(joinTopics(chosen));
    void pushPage(<SignUpScreen />);
  };

  // A query without matches still counts as searching. For a text that starts no topic the chip
  // list is then empty and only the row for adding the typed text remains, instead of all offered
  // topics coming back.
  const searching = matching.length > 0 || query !== '';
  return (
    <WizardStepFrame
      step={2}
      showStepText
      title="What are you interested in?"
      subtitle="Please select 3 topics you’re interested in."
      body={
        <div className={styles.column}>
          <SearchField
            kind="primary"
            iconPath="assets/icons/search-normal.svg"
            hint="Search for topics"
            controller={search}
            maxLines={1}
            onChanged={(text) => {
              // Keeps the text as typed, for the add row; trimming and dropping commas wait until
              // the topic is added.
              setQuery(text);
              setMatching(matchingTopics(offered, text));
            }}
            onClear={() => setMatching([])}
          />
          <VerticalGap value={20} />
          {chosen.length > 0 && (
            <>
              <div className={styles.chips} aria-label="Chosen topics">
                {chosen.map((topic, i) => (
                  <TopicChip
                    key={topic}
                    label={topic}
                    trailingIcon="assets/icons/close_interest.svg"
                    // A member may hold more topics than there are colour sets; the last set repeats.
                    colors={colorSets[Math.min(i, colorSets.length - 1)]}
                    actionLabel={`Remove ${topic}`}
                    onTap={() => setChosen((c) => removeTopic(c, topic))}
                  />
                ))}
              </div>
              <VerticalGap value={16} />
            </>
          )}
          {searching && query !== '' && <AddOptionRow text={query} onTap={() => add(query)} />}
          <div className={`${styles.chips} ${styles.list}`}>
            {(searching ? matching : offered).map((topic) => (
              <TopicChip
                key={topic}
                label={topic}
                colors={OFFERED_CHIP_COLORS}
                pressed={chosen.includes(topic)}
                onTap={() => add(topic)}
              />
            ))}
          </div>
          <VerticalGap value={16} />
          <PrimaryButton label="Next" onPressed={chosen.length >= MAX_INTERESTS ? next : undefined} />
        </div>
      }
    />
  );
}
