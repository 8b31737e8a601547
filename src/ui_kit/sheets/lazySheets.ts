import { lazyPage } from '../../core/navigation/lazyPage';

/*
 * Sheets that carry large data, loaded with their own chunk: the screens that open them draw
 * without it and preload it once they show, so the sheet still opens at once.
 */

/** The country list (names, flags and dialling codes). */
export const CountryPickerSheetOnDemand = lazyPage('CountryPickerSheet', () =>
  import('./CountryPickerSheet').then((m) => m.CountryPickerSheet),
);
