import { useEffect, useState } from 'react';
import { useContainer, useWatch } from '../../core/state';
import {
  AppText,
  FilterSearchField,
  searchLoadingView,
  searchQueryOrEmpty,
  searchResultCountLabel,
  searchResultGap,
  SearchPageFrame,
  useSearchTimer,
  debounceSearch,
  useTextController,
} from '../../ui_kit';
import { jobSearchResultsProvider, jobSearchTextProvider } from '../state/jobSearch';
import { SavedJobCard } from './JobCards';
import { openJobDetails } from './workActions';
import styles from './work.module.css';

/** "Search": jobs by title, one search per keystroke. */
export function JobSearchScreen() {
  const container = useContainer();
  const results = useWatch(jobSearchResultsProvider);
  const timer = useSearchTimer();
  const [searching, setSearching] = useState(false);
  const controller = useTextController();

  useEffect(() => {
    const text = container.read(jobSearchTextProvider);
    const field = controller;
    // Every change of the field reaches the search text at once.
    const stop = field.addListener(() => {
      text.state = field.text;
    });
    container.read(jobSearchResultsProvider).reset();
    return () => {
      stop();
    };
  }, [container, controller]);

  const onChanged = (value: string) => {
    setSearching(true);
    debounceSearch(timer, () => {
      container.read(jobSearchTextProvider).state = searchQueryOrEmpty(value);
    });
  };

  const state = results.state;
  const count = state.status === 'loading' ? 'Fetching...' : searchResultCountLabel(state.items);
  return (
    <SearchPageFrame
      headerHeight={100}
      field={
        <FilterSearchField
          hint="Search by keyword e.g Design"
          controller={controller}
          onChanged={onChanged}
          showFilter={false}
        />
      }
    >
      <div className={styles.results}>
        {searching ? <AppText text={count} weight={700} size={14} color="#0E0E0E" /> : null}
        {state.status === 'loading'
          ? searchLoadingView()
          : state.items.map((job, i) => (
              <div key={`${job.id ?? ''}-${i}`}>
                {searchResultGap()}
                <SavedJobCard
                  job={job}
                  onTap={() => void openJobDetails(job)}
                  onClose={() => results.remove(job)}
                />
              </div>
            ))}
      </div>
    </SearchPageFrame>
  );
}
