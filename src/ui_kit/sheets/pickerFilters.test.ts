/*
 * Checks the prefix filters on plain arrays, then the provider chain that keeps a filtered school
 * list up to date. The second part replaces the reference data with a notifier driven by hand, so
 * a change of data and a change of query can be triggered one at a time.
 */
import { describe, expect, it } from 'vitest';
import { referenceDataProvider } from '../../core/reference/ReferenceDataController';
import { Notifier, ProviderContainer } from '../../core/state';
import {
  filterCountries,
  filteredSchoolsProvider,
  filterSchools,
  schoolSearchQueryProvider,
} from './pickerFilters';

const schools = ['University of Lagos', 'Unilag Annex', 'Lagos State University', 'Covenant University'];

describe('picker filters', () => {
  // Matching is by the start of the whole name, not of each word: "lagos" skips "University of
  // Lagos", and "university" skips "Covenant University".
  it.each([
    ['', schools],
    ['uni', ['University of Lagos', 'Unilag Annex']],
    ['UNI', ['University of Lagos', 'Unilag Annex']],
    ['lagos', ['Lagos State University']],
    ['university', ['University of Lagos']],
    ['x', []],
  ])('schools for %j', (query, expected) => {
    expect(filterSchools(schools, query)).toEqual(expected);
  });

  it('matches countries by name, a missing name reading as "null"', () => {
    const countries = [{ name: 'Nigeria', code: 'NG' }, { code: 'XX' }, { name: 'Niger', code: 'NE' }];
    expect(filterCountries(countries, 'nige').map((c) => c.code)).toEqual(['NG', 'NE']);
    expect(filterCountries(countries, 'nu').map((c) => c.code)).toEqual(['XX']);
    expect(filterCountries(countries, '')).toHaveLength(3);
  });
});

describe('filtered reference lists', () => {
  it('follow the query and the reference data as either changes', () => {
    class FakeReference extends Notifier {
      universities: string[] = [];
      countries = [];
      load(list: string[]) {
        this.universities = list;
        this.notifyListeners();
      }
    }
    const reference = new FakeReference();
    const c = new ProviderContainer().override(referenceDataProvider, reference as never);
    // Read while the reference list is still empty, so the later results can only come through the
    // listeners that `FilteredList` adds.
    const filtered = c.read(filteredSchoolsProvider);
    expect(filtered.state).toEqual([]);
    reference.load(schools);
    expect(filtered.state).toEqual(schools);
    c.read(schoolSearchQueryProvider).set('lagos');
    expect(filtered.state).toEqual(['Lagos State University']);
  });
});
