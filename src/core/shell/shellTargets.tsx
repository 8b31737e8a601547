import type { ComponentType } from 'react';
import { lazyPage } from '../navigation/lazyPage';
import { pushPage } from '../navigation';
import { BarePage } from './BarePage';

/** What the shell shows and opens; each feature puts its own screens here. */
export interface ShellTargets {
  /** The page of each tab, in tab order. */
  tabPages: readonly ComponentType[];
  /** What the create button opens on each tab. */
  create: readonly (() => unknown)[];
}

// Tab pages load with their tab, so the first screen stays small.
const bareTab = (
  name: 'HomeTabPage' | 'EventsTabPage' | 'CommunitiesTabPage' | 'WorkTabPage' | 'ProjectsTabPage',
) => lazyPage(name, () => import('./BareTabPages').then((m) => m[name]));

const bareCreate =
  (title: string, fullScreenDialog = false) =>
  () =>
    pushPage(<BarePage title={title} />, fullScreenDialog, title.replace(/\s+/g, ''));

export const defaultShellTargets: ShellTargets = {
  tabPages: [
    bareTab('HomeTabPage'),
    bareTab('EventsTabPage'),
    bareTab('CommunitiesTabPage'),
    bareTab('WorkTabPage'),
    bareTab('ProjectsTabPage'),
  ],
  create: [
    // The post composer rises as a full-screen dialog; the other wizards are pages.
    bareCreate('Create post', true),
    bareCreate('Create event'),
    bareCreate('Create community'),
    bareCreate('Publish opportunity'),
    bareCreate('Create project'),
  ],
};
