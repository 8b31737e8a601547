export * from './pickerFilters';
export { loadCountryFlag } from './CountryFlag';
export { SchoolPickerSheet, SchoolNameEntrySheet, type SchoolPickerSheetProps } from './SchoolPickerSheet';
export {
  CountryPickerSheet,
  DialCodePickerSheet,
  type CountryPickerSheetProps,
  type DialCodePickerSheetProps,
} from './CountryPickerSheet';
export { SheetFrame } from './SheetFrame';
export {
  CountryPickerSheetOnDemand,
  DialCodePickerSheetOnDemand,
  SchoolPickerSheetOnDemand,
} from './lazySheets';
