/** The memoji pictures offered as profile pictures, in the order the picker shows them. */
const male = (n: number) => `assets/memoji/male/Memoji_${n}.png`;
const female = (n: number) => `assets/memoji/female/Memoji_${n}.png`;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const MALE_MEMOJI: readonly string[] = [
  'assets/memoji/male/memoji.png',
  ...range(1, 13).map(male),
  male(19),
  ...range(14, 18).map(male),
];

export const FEMALE_MEMOJI: readonly string[] = [
  female(24),
  'assets/memoji/female/Memoji.png',
  ...range(1, 23).map(female),
];

export type MemojiSection = 'male' | 'female';

/** The one ticked memoji of the picker, or none. */
export interface MemojiSelection {
  section: MemojiSection;
  index: number;
}
