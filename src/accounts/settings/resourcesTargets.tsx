import { provider } from '../../core/state';
import { BarePage } from '../../core/shell/BarePage';
import { pushPage } from '../../core/navigation';

export type ResourceEntry = 'posts' | 'events' | 'communities' | 'opportunities' | 'projects';

/** What the resources hub reloads and opens of other features; each feature supplies its own. */
export interface ResourcesTargets {
  /**
   * Starts, without waiting, the reloads of the member's lists in this order: created and saved
   * posts, created and saved events, created and saved projects, created and joined communities,
   * created and saved jobs, connections and received connection requests.
   */
  reloadLists(): void;
  open(entry: ResourceEntry): unknown;
}

const TITLES: Record<ResourceEntry, string> = {
  posts: 'My Posts',
  events: 'My Events',
  communities: 'My Communities',
  opportunities: 'My Opportunities',
  projects: 'My Projects',
};

export const defaultResourcesTargets: ResourcesTargets = {
  reloadLists: () => {},
  open: (entry) => void pushPage(<BarePage title={TITLES[entry]} />, false, `${TITLES[entry]}Page`),
};

export const resourcesTargetsProvider = provider<ResourcesTargets>(() => defaultResourcesTargets, {
  name: 'resourcesTargets',
  keepOnReset: true,
});
