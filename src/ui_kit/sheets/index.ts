export * from './pickerFilters';
export { loadCountryFlag } from './CountryFlag';
export { SchoolPickerSheet, SchoolNameEntrySheet, type SchoolPickerSheetProps } from './SchoolPickerSheet';
export { CountryPickerSheet, DialCodePickerSheet, type CountryPickerSheetProps } from './CountryPickerSheet';
export { SheetFrame } from './SheetFrame';
