import { provider } from '../../core/state';

/** The skills offered when the reference data has none, each with its icon. */
const OPTIONS: Readonly<Record<string, string>>[] = [
  { Figma: 'assets/icons/figma.svg' },
  { 'Adove XD': 'assets/icons/adobe.svg' },
  { Illustrator: 'assets/icons/adobe_illustrator.svg' },
  { 'After Effects': 'assets/icons/adobe_after_effects.svg' },
];

export const DEFAULT_SKILL_OPTIONS: readonly Readonly<Record<string, string>>[] = Object.freeze(OPTIONS);

/** The default skill options; the skill pickers use their names, the job cards their icons. */
export const defaultSkillOptions = provider(() => DEFAULT_SKILL_OPTIONS, {
  name: 'defaultSkillOptions',
  keepOnReset: true,
});

/** The icon of entry `index` of the options. */
export function skillOptionIcon(options: readonly Readonly<Record<string, string>>[], index: number): string {
  const entry = options[index];
  return entry ? (Object.values(entry)[0] ?? '') : '';
}
