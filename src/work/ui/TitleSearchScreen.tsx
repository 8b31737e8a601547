/*
 * Runs a search by title for whichever record type its two providers supply. Typing writes the
 * field's text to the text provider, and the results it watches come back as a state that is
 * either loading or a list of items. The caller draws each item and also receives the results
 * object, so a card can act on the list it sits in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useContainer, useWatch, type Provider, type StateNotifier } from '../../core/state';
import {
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
import type { TitleSearchResults } from '../state/titleSearch';

interface TitleSearchScreenProps<T extends { readonly id?: string }> {
  /** The text the field types into. */
  textProvider: Provider<StateNotifier<string>>;
  /** The records matching that text. */
  resultsProvider: Provider<TitleSearchResults<T>>;
  /** The list's own class (its padding). */
  resultsClassName: string | undefined;
  /** One result's card. */
  renderItem: (item: T, results: TitleSearchResults<T>) => ReactNode;
}

/** "Search": records by title, one search per keystroke, the count above the cards. */
export function TitleSearchScreen<T extends { readonly id?: string }>({
  textProvider,
  resultsProvider,
  resultsClassName,
  renderItem,
}: TitleSearchScreenProps<T>) {
  const container = useContainer();
  const results = useWatch(resultsProvider);
  const timer = useSearchTimer();
  // Hides the count line until the first change of the field; nothing on this screen sets it back
  // to false.
  const [searching, setSearching] = useState(false);
  const controller = useTextController();

  useEffect(() => {
    const text = container.read(textProvider);
    const field = controller;
    // Every change of the field reaches the search text at once.
    const stop = field.addListener(() => {
      text.state = field.text;
    });
    // Runs when the screen mounts, and again if a provider or the controller changes, so a search
    // starts from reset results.
    container.read(resultsProvider).reset();
    return () => {
      // Detaches the listener, so a field that is no longer shown stops writing to the search
      // text.
      stop();
    };
  }, [container, controller, textProvider, resultsProvider]);

  const onChanged = (value: string) => {
    setSearching(true);
    debounceSearch(timer, () => {
      container.read(textProvider).state = searchQueryOrEmpty(value);
    });
  };

  const state = results.state;
  // While loading there are no items to count, so a fixed text takes the label's place.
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
      <div className={resultsClassName}>
        {searching ? <AppText text={count} weight={700} size={14} color="#0E0E0E" /> : null}
        {state.status === 'loading'
          ? searchLoadingView()
          : state.items.map((item, i) => (
              <div key={`${item.id ?? ''}-${i}`}>
                {searchResultGap()}
                {renderItem(item, results)}
              </div>
            ))}
      </div>
    </SearchPageFrame>
  );
}
