import { useState, type ReactNode } from 'react';
import { debounceSearch, searchQueryOrEmpty, searchResultCountLabel } from '../../core/search';
import { SearchPageFrame } from '../frames/SearchPageFrame';
import type { TextController } from '../fields/TextController';
import { AppColors } from '../theme/palette';
import { AppText } from '../theme/AppText';
import { FilterSearchField } from './SearchField';
import { searchLoadingView, searchResultGap, useSearchTimer } from './searchPieces';

export interface KeywordSearchPageProps<T> {
  /** The field's hint. */
  hint: string;
  /** The field's text; the screen may listen to it for every change. */
  controller: TextController;
  /** Runs once the typing pauses, with what was typed. */
  onQuery: (query: string) => void;
  /** Whether a search is running: "Fetching..." and the spinner show in place of the results. */
  loading: boolean;
  results: readonly T[];
  /** What the count line counts, when it differs from what is shown (results dismissed since). */
  found?: readonly unknown[];
  /** A result's id, for its key. */
  resultKey: (result: T) => string | undefined;
  renderResult: (result: T) => ReactNode;
  /** The colour of the line that counts the results. */
  countColor?: string;
  /** The space above the results, in design pixels. */
  paddingTop?: number;
  headerColor?: string;
  headerHeight?: number;
}

/**
 * A search page by keyword: the field in the coloured header, then, once the member has typed,
 * the count of results (or "Fetching...") and the results, one search per pause in the typing.
 */
export function KeywordSearchPage<T>({
  hint,
  controller,
  onQuery,
  loading,
  results,
  found = results,
  resultKey,
  renderResult,
  countColor = AppColors.nearBlack,
  paddingTop = 16,
  headerColor,
  headerHeight,
}: KeywordSearchPageProps<T>) {
  const timer = useSearchTimer();
  const [searching, setSearching] = useState(false);

  const onChanged = (value: string) => {
    setSearching(true);
    debounceSearch(timer, () => onQuery(searchQueryOrEmpty(value)));
  };

  const count = loading ? 'Fetching...' : searchResultCountLabel(found);
  return (
    <SearchPageFrame
      headerColor={headerColor}
      headerHeight={headerHeight}
      field={
        <FilterSearchField hint={hint} controller={controller} onChanged={onChanged} showFilter={false} />
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: `calc(${paddingTop}px * var(--scale-h, 1)) calc(16px * var(--scale-w, 1))`,
        }}
      >
        {searching ? <AppText text={count} weight={700} size={14} color={countColor} /> : null}
        {loading
          ? searchLoadingView()
          : results.map((result, i) => (
              <div key={`${resultKey(result) ?? ''}-${i}`}>
                {searchResultGap()}
                {renderResult(result)}
              </div>
            ))}
      </div>
    </SearchPageFrame>
  );
}
