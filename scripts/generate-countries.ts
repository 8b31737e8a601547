/**
 * Writes public/assets/json/country_list.json from the countries-list package: one entry per
 * country with its name, ISO 3166-1 alpha-2 code, flag emoji and the emoji's code points, sorted
 * by name. The app keeps the file's order, so this order is the order members see.
 *
 * Run: npx tsx scripts/generate-countries.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export interface CountryEntry {
  name: string;
  code: string;
  emoji: string;
  unicode: string;
  image: string;
}

/** "U+1F1F3 U+1F1EC" for the Nigerian flag. */
export function codePointsOf(text: string): string {
  return Array.from(text)
    .map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase()}`)
    .join(' ');
}

export function buildCountryList(): CountryEntry[] {
  return (Object.keys(countries) as TCountryCode[])
    .map((code) => {
      const emoji = getEmojiFlag(code);
      return { name: countries[code].name, code, emoji, unicode: codePointsOf(emoji), image: '' };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = new URL('../public/assets/json/country_list.json', import.meta.url);
  const list = buildCountryList();
  writeFileSync(out, `[\n${list.map((e) => JSON.stringify(e)).join(',\n')}\n]\n`);
  console.log(`country_list.json: ${list.length} countries`);
}
