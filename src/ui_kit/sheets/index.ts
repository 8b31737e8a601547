export * from './pickerFilters';
