import { useEffect, useState } from 'react';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppText,
  debounceSearch,
  FilterSearchField,
  searchLoadingView,
  searchQueryOrEmpty,
  searchResultCountLabel,
  searchResultGap,
  SearchPageFrame,
  useSearchTimer,
  useTextController,
} from '../../ui_kit';
import { communitySearchQueryProvider, communitySearchResultsProvider } from '../state/communitySearch';
import { joinForumFromSearch } from './communityActions';
import { CommunitySearchCard } from './CommunitySearchCard';
import styles from './communities.module.css';

/** "Search": communities by a word of their name, one search per change of the text. */
export function CommunitySearchScreen() {
  const container = useContainer();
  const results = useWatch(communitySearchResultsProvider);
  const timer = useSearchTimer();
  const controller = useTextController();
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    const query = container.read(communitySearchQueryProvider);
    // Every change of the field reaches the query at once.
    const stop = controller.addListener(() => {
      query.state = controller.text;
    });
    // Each visit starts empty.
    query.state = '';
    container.read(communitySearchResultsProvider).invalidate();
    return stop;
  }, [container, controller]);

  const onChanged = (value: string) => {
    setSearching(true);
    debounceSearch(timer, () => {
      container.read(communitySearchQueryProvider).state = searchQueryOrEmpty(value);
    });
  };

  const state = results.state;
  const count = state.status === 'loading' ? 'Fetching...' : searchResultCountLabel(state.found);
  return (
    <SearchPageFrame
      headerColor={AppColors.brandBlue}
      headerHeight={200}
      field={
        <FilterSearchField
          hint="Search by keyword e.g Productivity"
          controller={controller}
          onChanged={onChanged}
          showFilter={false}
        />
      }
    >
      <div className={styles.results}>
        {searching ? <AppText text={count} weight={700} size={14} color={AppColors.nearBlack} /> : null}
        {state.status === 'loading'
          ? searchLoadingView()
          : state.forums.map((forum, i) => (
              <div key={`${forum.id ?? ''}-${i}`}>
                {searchResultGap()}
                <CommunitySearchCard
                  forum={forum}
                  onOpen={() => void joinForumFromSearch(forum, container)}
                  onDismiss={() => results.remove(forum)}
                />
              </div>
            ))}
      </div>
    </SearchPageFrame>
  );
}
