export { Event, EventAttendee, EventSave, EventDraft, EventFilter, isEventSaved } from './data/Event';
// On its own, so the other features' save marks do not bring the event record with them.
export { savedRecordMatchesItem } from './data/savedMarks';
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
