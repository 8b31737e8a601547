// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildCountryList, codePointsOf } from './generate-countries';
import { countryOfDomain } from './generate-universities';

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const read = (name: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/json/${name}`, import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >[];

/**
 * Shifts each capital letter to its regional indicator symbol: for NG, N is 13 past A and gives
 * U+1F1F3, G is 6 past and gives U+1F1EC.
 */
const flagOf = (code: string) =>
  String.fromCodePoint(...Array.from(code, (c) => 0x1f1e6 + c.charCodeAt(0) - 65));

describe('the shipped reference files', () => {
  it('lists every country once with its code, flag and code points, as the generator writes them', () => {
    const countries = read('country_list.json');
    // The round trip through JSON gives the generated list the form it has once read from a file.
    // Arrays are compared by position, so a changed order fails too, as does changing the file or
    // the generator alone.
    expect(countries).toEqual(JSON.parse(JSON.stringify(buildCountryList())));
    expect(countries.length).toBeGreaterThan(240);
    const codes = countries.map((c) => c.code as string);
    expect(new Set(codes).size).toBe(codes.length);
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      // The flag is worked out here from the code, apart from the generator, so a mistake shared
      // by the file and the generator still shows.
      expect(c.emoji).toBe(flagOf(c.code as string));
      expect(c.unicode).toBe(codePointsOf(c.emoji as string));
    }
    expect(countries.find((c) => c.code === 'NG')).toMatchObject({
      name: 'Nigeria',
      unicode: 'U+1F1F3 U+1F1EC',
    });
  });

  it('gives every university a name, a country and an address', () => {
    const universities = read('world_universities.json');
    expect(universities.some((u) => u.country === 'Nigeria')).toBe(true);
    for (const u of universities) {
      // Sorting makes the order of keys irrelevant, while an extra or missing key fails.
      expect(Object.keys(u).sort()).toEqual(['country', 'name', 'url']);
      expect(typeof u.name === 'string' && u.name.trim() === u.name && u.name !== '').toBe(true);
      expect(u.url).toMatch(/^https:\/\/www\.[a-z0-9.-]+$/);
    }
  });

  it('has common degrees with distinct references', () => {
    const degrees = read('degrees.json');
    expect(degrees.length).toBeGreaterThanOrEqual(30);
    expect(new Set(degrees.map((d) => d.degree_reference)).size).toBe(degrees.length);
    expect(degrees).toContainEqual({
      degree_title: 'Bachelor of Science',
      degree_reference: 'B.Sc',
      degree_level: 'Bachelor',
    });
  });

  it('reads a domain’s country from its last label', () => {
    expect([
      countryOfDomain('unilag.edu.ng'),
      countryOfDomain('mit.edu'),
      countryOfDomain('ox.ac.uk'),
    ]).toEqual(['Nigeria', 'United States', 'United Kingdom']);
    // An ending that belongs to no country gives undefined, not a default.
    expect(countryOfDomain('example.invalid')).toBeUndefined();
  });
});
