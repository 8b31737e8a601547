// The service and the lists that the research and service posts use, in a chunk of their own.
export { opportunityServiceProvider } from '../../data/OpportunityService';
export { opportunitiesControllerProvider } from '../../state/OpportunitiesController';
