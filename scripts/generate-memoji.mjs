#!/usr/bin/env node
/**
 * Generates the memoji pictures offered as profile pictures: 20 in the male set and 25 in the
 * female set, as 256x256 PNG files under public/assets/memoji/. Each picture is drawn from the
 * avataaars style of the avatar collection with fixed options, so a run always gives the same
 * files. Run: node scripts/generate-memoji.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAvatar } from '@dicebear/core';
import { avataaars } from '@dicebear/collection';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'memoji');
/**
 * 200 * 1024 is 204,800 bytes; the check in main uses >=, so the largest picture that passes is
 * 204,799 bytes.
 */
const MAX_BYTES = 200 * 1024;

const skins = ['614335', 'd08b5b', 'ae5d29', 'edb98a', 'ffdbb4'];
const hairColours = ['2c1b18', '4a312c', 'a55728', 'b58143', 'd6b370', '724133', 'c93305', 'e8e1e1'];
const clothes = [
  'blazerAndShirt',
  'blazerAndSweater',
  'collarAndSweater',
  'hoodie',
  'shirtCrewNeck',
  'shirtVNeck',
  'shirtScoopNeck',
  'overall',
];
const clothesColours = [
  '25557c',
  '5199e4',
  '3c4f5c',
  'ff5c5c',
  'a7ffc4',
  '262e33',
  'ffafb9',
  '65c9ff',
  'e6e6e6',
];
const backgrounds = ['dbeafe', 'fde68a', 'fecaca', 'c7f9cc', 'e9d5ff', 'fed7aa', 'bae6fd', 'f5d0fe'];
/**
 * A repeated entry comes up more often: 'smile' stands at 0 and 3, so it takes two pictures in
 * every five. 'default' does the same in the list of eyes.
 */
const mouths = ['smile', 'default', 'twinkle', 'smile', 'serious'];
const eyes = ['default', 'happy', 'default', 'wink', 'squint', 'side'];
const glasses = ['prescription01', 'prescription02', 'round', 'wayfarers', 'kurt'];

const maleTops = [
  'shortFlat',
  'shortRound',
  'shortWaved',
  'theCaesar',
  'theCaesarAndSidePart',
  'shortCurly',
  'sides',
  'fro',
  'dreads01',
  'frizzle',
  'shaggy',
  'shavedSides',
  'dreads02',
  'turban',
];
const femaleTops = [
  'bob',
  'bun',
  'curly',
  'curvy',
  'straight01',
  'straight02',
  'straightAndStrand',
  'longButNotTooLong',
  'bigHair',
  'miaWallace',
  'froBand',
  'frida',
  'dreads',
  'fro',
  'hijab',
];
const beards = ['beardLight', 'beardMedium', 'beardMajestic', 'moustacheFancy'];

/**
 * Wraps round the list, so any index from 0 up works: with the 14 male tops, picture 15 gets entry
 * 1, 'shortRound'.
 */
const pick = (list, i) => list[i % list.length];

/**
 * One-item lists and probabilities of 0 or 100 leave the seed no say in the options set here; the
 * index decides them. Steps such as i * 3 over 8 backgrounds or i * 2 over 15 female tops share no
 * factor with the list's length, so every entry is used before one repeats; check this when a list
 * grows or shrinks. Beards go to male pictures 1, 4, 7 and so on up to 19, in the hair's own
 * colour, since both use i * 5.
 */
function options(set, i) {
  const male = set === 'male';
  return {
    seed: `${set}-${i}`,
    size: 256,
    radius: 50,
    backgroundColor: [pick(backgrounds, i * 3 + (male ? 0 : 1))],
    skinColor: [pick(skins, male ? i : i + 2)],
    top: [pick(male ? maleTops : femaleTops, male ? i : i * 2)],
    topProbability: 100,
    hairColor: [pick(hairColours, male ? i * 5 : i * 3 + 1)],
    hatColor: [pick(clothesColours, i + 2)],
    facialHair: male ? [pick(beards, i)] : [],
    facialHairProbability: male && i % 3 === 1 ? 100 : 0,
    facialHairColor: [pick(hairColours, i * 5)],
    accessories: [pick(glasses, i)],
    accessoriesProbability: i % 4 === 2 ? 100 : 0,
    clothing: [pick(clothes, male ? i : i + 3)],
    clothesColor: [pick(clothesColours, male ? i * 2 : i * 2 + 1)],
    mouth: [pick(mouths, i)],
    eyes: [pick(eyes, i)],
    eyebrows: [male ? 'defaultNatural' : pick(['default', 'raisedExcited', 'defaultNatural'], i)],
  };
}

/** The file names the app lists, in set order. */
export const memojiFiles = {
  male: ['memoji.png', ...Array.from({ length: 19 }, (_, i) => `Memoji_${i + 1}.png`)],
  female: ['Memoji.png', ...Array.from({ length: 24 }, (_, i) => `Memoji_${i + 1}.png`)],
};

function render(set, i) {
  const svg = createAvatar(avataaars, options(set, i)).toString();
  return new Resvg(svg, { fitTo: { mode: 'width', value: 256 } }).render().asPng();
}

function main() {
  for (const [set, files] of Object.entries(memojiFiles)) {
    const dir = join(outDir, set);
    mkdirSync(dir, { recursive: true });
    // The position in the list is the index that options draws from, so inserting or reordering
    // names changes which face each file holds.
    files.forEach((file, i) => {
      const png = render(set, i);
      // Checked before the write, so an oversized picture never reaches the disk, though the files
      // written earlier in the run stay.
      if (png.length >= MAX_BYTES)
        throw new Error(`${set}/${file} is ${png.length} bytes, over the upload limit`);
      writeFileSync(join(dir, file), png);
    });
    console.log(`${files.length} ${set} memoji written to ${dir}`);
  }
}

// Stays at the end: main reads the constants above, which cannot be used before their declarations
// have run.
main();
