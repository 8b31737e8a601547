/*
 * Connects a keyword field to the shared search query and draws the resulting communities as
 * cards. Typed text goes from the controller into the query provider, and the results come back
 * through the watched results provider. Opening a card joins its community, while dismissing one
 * removes it from the results.
 */
import { useEffect } from 'react';
import { useContainer, useWatch } from '../../core/state';
import { AppColors, KeywordSearchPage, useTextController } from '../../ui_kit';
import { communitySearchQueryProvider, communitySearchResultsProvider } from '../state/communitySearch';
import { joinForumFromSearch } from './communityActions';
import { CommunitySearchCard } from './CommunitySearchCard';

/** "Search": communities by a word of their name, one search per change of the text. */
export function CommunitySearchScreen() {
  const container = useContainer();
  const results = useWatch(communitySearchResultsProvider);
  const controller = useTextController();

  useEffect(() => {
    const query = container.read(communitySearchQueryProvider);
    // Every change of the field reaches the query at once.
    const stop = controller.addListener(() => {
      query.state = controller.text;
    });
    // Each visit starts empty.
    query.state = '';
    // The results provider outlives a single visit, so it is invalidated along with the emptied
    // query; otherwise the last visit's communities could still stand under an empty field.
    container.read(communitySearchResultsProvider).invalidate();
    return stop;
  }, [container, controller]);

  // The lists are read only once the status is no longer loading; until then the page gets empty
  // ones.
  const state = results.state;
  return (
    <KeywordSearchPage
      hint="Search by keyword e.g Productivity"
      controller={controller}
      onQuery={(query) => {
        container.read(communitySearchQueryProvider).state = query;
      }}
      loading={state.status === 'loading'}
      results={state.status === 'loading' ? [] : state.forums}
      found={state.status === 'loading' ? [] : state.found}
      resultKey={(forum) => forum.id}
      renderResult={(forum) => (
        <CommunitySearchCard
          forum={forum}
          onOpen={() => void joinForumFromSearch(forum, container)}
          onDismiss={() => results.remove(forum)}
        />
      )}
      paddingTop={15}
      headerColor={AppColors.brandBlue}
      headerHeight={200}
    />
  );
}
