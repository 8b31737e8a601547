export {
  Event,
  EventAttendee,
  EventSave,
  EventDraft,
  EventFilter,
  isEventSaved,
  savedRecordMatchesItem,
} from './data/Event';
export { EventService, eventServiceProvider, buildEventListQuery } from './data/EventService';
export {
  EventsController,
  eventsControllerProvider,
  AllEventsController,
  allEventsProvider,
  compareEventsByDateDescending,
} from './state/EventsController';
export {
  eventDraftProvider,
  setSelectedOption,
  addTopicChip,
  canAddTopic,
  matchesSearchQuery,
  validateLink,
  validateDescription,
  formatEventTime,
  popFiveRoutes,
  initCreatedSavedTabs,
  selectCreatedSavedTab,
  type CreatedSavedTabs,
} from './state/wizard';
export { CreatedSavedTabsPage } from './ui/CreatedSavedTabsPage';
