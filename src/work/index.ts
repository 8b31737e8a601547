// What other parts of the app use of the work feature. The screens are in lazyScreens.ts.
export { JobOpportunity, SalaryBound, SavedJob } from './data/JobOpportunity';
export { ResearchOpportunity } from './data/ResearchOpportunity';
export { ServiceOffer } from './data/ServiceOffer';
export { OpportunityDraft } from './data/OpportunityDraft';
export { opportunityDraftProvider } from './state/opportunityDraft';
export {
  OpportunityService,
  opportunityServiceProvider,
  type NewJob,
  type NewResearch,
  type NewServiceOffer,
} from './data/OpportunityService';
export { formatDeadlineCountdown, formatSalaryRange, formatAverageRating } from './data/opportunityTexts';
export { defaultSkillOptions, DEFAULT_SKILL_OPTIONS } from './data/skillOptions';
export {
  OpportunitiesController,
  opportunitiesControllerProvider,
  isJobSaved,
  markJobSaved,
} from './state/OpportunitiesController';
export { jobSearchTextProvider, jobSearchResultsProvider, JobSearchResults } from './state/jobSearch';
export { Project, SavedProject } from './data/Project';
export { ProjectService, projectServiceProvider, type ProjectInput } from './data/ProjectService';
export {
  ProjectsController,
  projectsControllerProvider,
  isProjectSaved,
  markProjectSaved,
  sortByPostedDate,
} from './state/ProjectsController';
export {
  projectSearchTextProvider,
  projectSearchResultsProvider,
  ProjectSearchResults,
} from './state/projectSearch';
