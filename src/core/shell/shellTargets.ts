import type { ComponentType } from 'react';
import { tableProvider } from '../state';

/** What the shell shows and opens; each feature puts its own screens here (in src/app/). */
export interface ShellTargets {
  /** The page of each tab, in tab order; each a `lazyPage`, so a tab loads with its page. */
  tabPages: readonly ComponentType[];
  /** What the create button opens on each tab. */
  create: readonly (() => unknown)[];
}

export const shellTargetsProvider = tableProvider<ShellTargets>('shellTargets');
