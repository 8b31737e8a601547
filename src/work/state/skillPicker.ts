import type { ReferenceConfigurations } from '../../core/reference';

/** How many skills a member picks for an opportunity. */
export const SKILL_COUNT = 3;

/** The skills offered: the backend's configured list, else the names of the default options. */
export function skillOptions(
  configurations: ReferenceConfigurations | undefined,
  defaults: readonly Readonly<Record<string, string>>[],
): readonly string[] {
  return configurations?.skills ?? defaults.flatMap((entry) => Object.keys(entry).slice(0, 1));
}

/** The options that start with `text`, ignoring case, in their order; none for an empty text. */
export function matchSkills(options: readonly string[], text: string): string[] {
  if (text === '') return [];
  const typed = text.toLowerCase();
  return options.filter((option) => option.toLowerCase().startsWith(typed));
}

/** The chosen skills with `skill` added: unchanged when three are chosen or it is already there. */
export function addSkill(chosen: readonly string[], skill: string): readonly string[] {
  return chosen.length >= SKILL_COUNT || chosen.includes(skill) ? chosen : [...chosen, skill];
}
