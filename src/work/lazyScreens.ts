import { lazyPage } from '../core/navigation/lazyPage';
import type { ProviderContainer } from '../core/state';
import type {
  openJobById as OpenJobById,
  openResearchById as OpenResearchById,
  openServiceById as OpenServiceById,
} from './ui/workActions';

/*
 * The work screens that other screens open, each loaded with its own chunk the first time it is
 * needed.
 */

export const WorkHubScreen = lazyPage('WorkHubScreen', () =>
  import('./ui/WorkHubScreen').then((m) => m.WorkHubScreen),
);
export const JobDetailsScreen = lazyPage('JobDetailsScreen', () =>
  import('./ui/OpportunityDetails').then((m) => m.JobDetailsScreen),
);
export const ResearchDetailsScreen = lazyPage('ResearchDetailsScreen', () =>
  import('./ui/OpportunityDetails').then((m) => m.ResearchDetailsScreen),
);
export const ServiceOfferDetailsScreen = lazyPage('ServiceOfferDetailsScreen', () =>
  import('./ui/ServiceOffers').then((m) => m.ServiceOfferDetailsScreen),
);
export const JobSearchScreen = lazyPage('JobSearchScreen', () =>
  import('./ui/JobSearchScreen').then((m) => m.JobSearchScreen),
);
export const MyOpportunitiesScreen = lazyPage('MyOpportunitiesScreen', () =>
  import('./ui/MyOpportunitiesScreen').then((m) => m.MyOpportunitiesScreen),
);
export const ProjectsScreen = lazyPage('ProjectsScreen', () =>
  import('./ui/projects/ProjectsScreen').then((m) => m.ProjectsScreen),
);
export const ProjectDetailsScreen = lazyPage('ProjectDetailsScreen', () =>
  import('./ui/projects/ProjectDetailsScreen').then((m) => m.ProjectDetailsScreen),
);
export const ProjectSearchScreen = lazyPage('ProjectSearchScreen', () =>
  import('./ui/projects/ProjectSearchScreen').then((m) => m.ProjectSearchScreen),
);
export const CreateProjectScreen = lazyPage('CreateProjectScreen', () =>
  import('./ui/projects/CreateProjectScreen').then((m) => m.CreateProjectScreen),
);
export const MyProjectsScreen = lazyPage('MyProjectsScreen', () =>
  import('./ui/projects/MyProjectsScreen').then((m) => m.MyProjectsScreen),
);
/** The opportunity wizard's first page, opened by the Work tab's create button. */
export const OpportunityTypeStep = lazyPage('OpportunityTypeStep', () =>
  import('./ui/wizard/OpportunityTypeStep').then((m) => m.OpportunityTypeStep),
);

/** Opens a job fetched by id (a link's target). */
export const openJobById: typeof OpenJobById = async (...args) =>
  (await import('./ui/workActions')).openJobById(...args);
/** Opens a research position fetched by id (a link's target). */
export const openResearchById: typeof OpenResearchById = async (...args) =>
  (await import('./ui/workActions')).openResearchById(...args);
/** Opens a service offer fetched by id (a link's target). */
export const openServiceById: typeof OpenServiceById = async (...args) =>
  (await import('./ui/workActions')).openServiceById(...args);

/** Reloads the member's created and saved jobs (the resources page), loading the work code first. */
export async function reloadMyOpportunities(container: ProviderContainer): Promise<void> {
  const work = container.read(
    (await import('./state/OpportunitiesController')).opportunitiesControllerProvider,
  );
  void work.loadCreatedJobs();
  void work.loadSavedJobs();
}

/** Reloads the member's created and saved projects (the resources page), loading the work code first. */
export async function reloadMyProjects(container: ProviderContainer): Promise<void> {
  const projects = container.read((await import('./state/ProjectsController')).projectsControllerProvider);
  void projects.loadCreatedProjects();
  void projects.loadSavedProjects();
}
