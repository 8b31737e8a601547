import { describe, expect, it } from 'vitest';
import { filterCountries, filterSchools } from './pickerFilters';

const schools = ['University of Lagos', 'Unilag Annex', 'Lagos State University', 'Covenant University'];

describe('picker filters', () => {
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
