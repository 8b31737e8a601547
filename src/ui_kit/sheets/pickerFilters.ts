import { referenceDataProvider } from '../../core/reference/ReferenceDataController';
import type { Country } from '../../core/reference/records';
import { createElement, useMemo, type ReactNode } from 'react';
import { provider, StateNotifier, useWatch, type Notifier } from '../../core/state';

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

/**
 * The entries with the favourites (by code, in the order given) moved to the front; the rest keep
 * their order. A favourite that is not among the entries is left out.
 */
export function favouritesFirst<T>(
  entries: readonly T[],
  favourites: readonly string[],
  codeOf: (entry: T) => string,
): T[] {
  if (favourites.length === 0) return [...entries];
  const front = favourites.flatMap((code) => entries.filter((e) => codeOf(e) === code).slice(0, 1));
  const favourite = new Set(favourites);
  return [...front, ...entries.filter((e) => !favourite.has(codeOf(e)))];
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

/** A list that follows its query and its source, filtered again whenever either changes. */
export class FilteredList<T> extends StateNotifier<T[]> {
  constructor(
    query: SearchQuery,
    source: Notifier,
    entries: () => readonly T[],
    filter: (entries: readonly T[], q: string) => T[],
  ) {
    const update = () => {
      this.state = filter(entries(), query.state);
    };
    super(filter(entries(), query.state));
    query.addListener(update);
    source.addListener(update);
  }
}

/** The reference data's school names that start with the school query. */
export const filteredSchoolsProvider = provider(
  (c) => {
    const data = c.read(referenceDataProvider);
    return new FilteredList(c.read(schoolSearchQueryProvider), data, () => data.universities, filterSchools);
  },
  { name: 'filteredSchools' },
);

/** The reference data's countries whose names start with the country query. */
export const filteredCountriesProvider = provider(
  (c) => {
    const data = c.read(referenceDataProvider);
    return new FilteredList<Country>(
      c.read(countrySearchQueryProvider),
      data,
      () => data.countries,
      filterCountries,
    );
  },
  { name: 'filteredCountries' },
);

/** The entries to show: the given list filtered by the query, or the derived reference list. */
export function useFilteredEntries<T>(
  given: readonly T[] | undefined,
  query: string,
  filter: (entries: readonly T[], q: string) => T[],
  Reference: (props: { children: (entries: readonly T[]) => ReactNode }) => ReactNode,
  children: (entries: readonly T[]) => ReactNode,
): ReactNode {
  const filtered = useMemo(() => (given ? filter(given, query) : undefined), [given, query, filter]);
  return filtered ? children(filtered) : createElement(Reference, { children });
}

/** Reads the reference schools only when a sheet has no list of its own. */
export function ReferenceSchools({
  children,
}: {
  children: (entries: readonly string[]) => ReactNode;
}): ReactNode {
  return children(useWatch(filteredSchoolsProvider));
}

export function ReferenceCountries({
  children,
}: {
  children: (entries: readonly PickerCountry[]) => ReactNode;
}): ReactNode {
  return children(useWatch(filteredCountriesProvider));
}
