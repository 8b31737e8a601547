export {
  SearchField,
  FilterSearchField,
  type SearchFieldProps,
  type FilterSearchFieldProps,
} from './SearchField';
export { searchLoadingView, searchResultGap, useSearchTimer } from './searchPieces';
export { KeywordSearchPage, type KeywordSearchPageProps } from './KeywordSearchPage';
export {
  cancelSearch,
  debounceSearch,
  SEARCH_DEBOUNCE_MS,
  searchQueryOrEmpty,
  searchResultCountLabel,
  type SearchTimer,
} from '../../core/search';
