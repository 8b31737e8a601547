import { lazyPage } from '../core/navigation/lazyPage';
import type { openEventById as OpenEventById } from './ui/eventActions';

/*
 * The events screens that other screens open, each loaded with its own chunk the first time it is
 * needed.
 */

export const EventsHomeScreen = lazyPage('EventsHomeScreen', () =>
  import('./ui/EventsHomeScreen').then((m) => m.EventsHomeScreen),
);
export const EventDetailsScreen = lazyPage('EventDetailsScreen', () =>
  import('./ui/EventDetailsScreen').then((m) => m.EventDetailsScreen),
);
export const EventSearchScreen = lazyPage('EventSearchScreen', () =>
  import('./ui/EventSearchScreen').then((m) => m.EventSearchScreen),
);
export const MyEventsScreen = lazyPage('MyEventsScreen', () =>
  import('./ui/MyEventsScreen').then((m) => m.MyEventsScreen),
);
/** The create-event wizard's first page (with an event: the edit). */
export const EventTopicsStep = lazyPage('EventTopicsStep', () =>
  import('./ui/wizard/EventTopicsStep').then((m) => m.EventTopicsStep),
);
/** Opens one event's details, fetched by id. */
export const openEventById: typeof OpenEventById = async (...args) =>
  (await import('./ui/eventActions')).openEventById(...args);
