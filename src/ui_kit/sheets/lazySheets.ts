import { lazyPage } from '../../core/navigation/lazyPage';

/*
 * Sheets that carry large data, loaded with their own chunk: the screens that open them draw
 * without it and preload it once they show, so the sheet still opens at once.
 */

/** The country list (names, flags and dialling codes). */
export const CountryPickerSheetOnDemand = lazyPage('CountryPickerSheet', () =>
  import('./CountryPickerSheet').then((m) => m.CountryPickerSheet),
);

/** The dialling codes of every country, with their flags. */
export const DialCodePickerSheetOnDemand = lazyPage('DialCodePickerSheet', () =>
  import('./CountryPickerSheet').then((m) => m.DialCodePickerSheet),
);

/** The list of universities and the name entry. */
export const SchoolPickerSheetOnDemand = lazyPage('SchoolPickerSheet', () =>
  import('./SchoolPickerSheet').then((m) => m.SchoolPickerSheet),
);
