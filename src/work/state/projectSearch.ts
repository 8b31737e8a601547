import { provider, StateNotifier } from '../../core/state';
import type { Project } from '../data/Project';
import { projectServiceProvider } from '../data/ProjectService';
import { TitleSearchResults } from './titleSearch';

/** The text typed in the project search. */
export const projectSearchTextProvider = provider(() => new StateNotifier<string>(''), {
  name: 'projectSearchText',
});

/** The projects whose title matches the project search's text. */
export class ProjectSearchResults extends TitleSearchResults<Project> {}

export const projectSearchResultsProvider = provider(
  (c) => {
    const service = c.read(projectServiceProvider);
    return new ProjectSearchResults((text) => service.search(text), c.read(projectSearchTextProvider));
  },
  { name: 'projectSearchResults' },
);
