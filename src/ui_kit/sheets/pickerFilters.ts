import { provider, StateNotifier } from '../../core/state';

/** A country of the reference data, as the pickers show it. */
export interface PickerCountry {
  name?: string | null;
  code?: string | null;
  emoji?: string | null;
}

/** Entries whose text begins with the query, in any letter case; all of them for an empty query. */
export function filterByPrefix<T>(entries: readonly T[], query: string, textOf: (entry: T) => string): T[] {
  if (query === '') return [...entries];
  const q = query.toLowerCase();
  return entries.filter((e) => textOf(e).toLowerCase().startsWith(q));
}

export const filterSchools = (schools: readonly string[], query: string): string[] =>
  filterByPrefix(schools, query, (s) => s);

export const filterCountries = <C extends PickerCountry>(countries: readonly C[], query: string): C[] =>
  filterByPrefix(countries, query, (c) => c.name ?? 'null');

/** A query text that outlives the sheet showing it; the next sheet empties it after its first frame. */
export class SearchQuery extends StateNotifier<string> {
  constructor() {
    super('');
  }

  set(text: string): void {
    this.state = text;
  }
}

export const schoolSearchQueryProvider = provider(() => new SearchQuery(), { name: 'schoolSearchQuery' });
export const countrySearchQueryProvider = provider(() => new SearchQuery(), { name: 'countrySearchQuery' });
