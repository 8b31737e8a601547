export {
  SearchField,
  FilterSearchField,
  type SearchFieldProps,
  type FilterSearchFieldProps,
} from './SearchField';
export { searchLoadingView, searchResultGap, useSearchTimer } from './searchPieces';
export {
  cancelSearch,
  debounceSearch,
  SEARCH_DEBOUNCE_MS,
  searchQueryOrEmpty,
  searchResultCountLabel,
  type SearchTimer,
} from '../../core/search';
