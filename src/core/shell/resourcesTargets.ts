import { tableProvider } from '../state';

export type ResourceEntry = 'posts' | 'events' | 'communities' | 'opportunities' | 'projects';

/** What the resources hub reloads and opens of the features; each supplies its own (in src/app/). */
export interface ResourcesTargets {
  /**
   * Starts, without waiting, the reloads of the member's lists in this order: created and saved
   * posts, created and saved events, created and saved projects, created and joined communities,
   * created and saved jobs, connections and received connection requests.
   */
  reloadLists(): void;
  open(entry: ResourceEntry): unknown;
}

export const resourcesTargetsProvider = tableProvider<ResourcesTargets>('resourcesTargets');
