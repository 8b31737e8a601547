export {
  SearchField,
  FilterSearchField,
  type SearchFieldProps,
  type FilterSearchFieldProps,
} from './SearchField';
