/**
 * The create-event wizard's draft and the small operations that the event and opportunity
 * wizards share.
 */
import type { Dispatch, SetStateAction } from 'react';
import { formatTimeOfDay } from '../../core/formatting';
import { provider } from '../../core/state';
import { closeTopRoute } from '../../core/navigation';
import { EventDraft } from '../data/Event';
import type { EventSubmission } from '../data/EventService';
import { toWatDateAndTime, type CalendarDate, type TimeOfDay } from '../data/eventTime';

/** The one draft of the create and edit wizard; every run writes into it. */
export const eventDraftProvider = provider(() => new EventDraft(), { name: 'eventDraft' });

/** Stores the tapped option as the picker's selected option. */
export function setSelectedOption<T>(setSelected: Dispatch<SetStateAction<T | undefined>>, option: T): void {
  setSelected(option);
}

/** Adds the option at `index` of `options` to the chosen topics (the caller checks the cap and duplicates). */
export function addTopicChip(
  setChosen: Dispatch<SetStateAction<string[]>>,
  options: readonly string[],
  index: number,
): void {
  const option = options[index];
  if (option !== undefined) setChosen((chosen) => [...chosen, option]);
}

/** Whether `topic` may be added: fewer than `max` chosen and not chosen already (exact text). */
export function canAddTopic(chosen: readonly string[], topic: string, max = 3): boolean {
  return chosen.length < max && !chosen.includes(topic);
}

/** Whether an option matches what was typed: it contains the text, ignoring case. */
export function matchesSearchQuery(option: string, query: string): boolean {
  return option.toLowerCase().includes(query.toLowerCase());
}

function lengthRule(label: string, min: number, max: number) {
  return (text: string): string | undefined => {
    if (text.length === 0) return `"${label}" cannot be Empty`;
    if (text.length < min) return `"${label}" is too short`;
    if (text.length > max) return `"${label}" max length is ${max}`;
    return undefined;
  };
}

/** A meeting link or venue: 5 to 50 characters. */
export const validateLink = lengthRule('Link', 5, 50);
/** A description: 10 to 50 characters. */
export const validateDescription = lengthRule('Description', 10, 50);

/** A picked time of day as the field shows it ("3:45 PM"); "Invalid Time" when none is held. */
export function formatEventTime(time: TimeOfDay | undefined): string {
  return time ? formatTimeOfDay(time.hour, time.minute) : 'Invalid Time';
}

/** Closes the success dialog and the four wizard pages beneath it. */
export function popFiveRoutes(): void {
  for (let i = 0; i < 5; i += 1) closeTopRoute();
}

/** The tabs of the member's created and saved items pages. */
export interface CreatedSavedTabs {
  readonly labels: readonly ['Created', 'Saved'];
  readonly selectedIndex: number;
  readonly selectedLabel: string;
}

/** The starting tab state: "Created" selected. */
export function initCreatedSavedTabs(): CreatedSavedTabs {
  return { labels: ['Created', 'Saved'], selectedIndex: 0, selectedLabel: 'Created' };
}

/** The tab state after tapping segment `index`. */
export function selectCreatedSavedTab(tabs: CreatedSavedTabs, index: number): CreatedSavedTabs {
  return { ...tabs, selectedIndex: index, selectedLabel: tabs.labels[index] ?? tabs.selectedLabel };
}

/**
 * The request values of a draft and the date and time picked on the device: the date and time go
 * out in West Africa Time, the link or venue as all three of link, location and venue.
 */
export function buildSubmission(draft: EventDraft, date: CalendarDate, time: TimeOfDay): EventSubmission {
  const wat = toWatDateAndTime(date, time);
  return {
    name: draft.title ?? '',
    agenda: draft.description ?? '',
    date: wat.date,
    eventType: draft.eventType === 'Virtual Event' ? 'VIRTUAL' : 'PHYSICAL',
    eventLink: draft.eventLink ?? '',
    hashtags: draft.interests ?? '',
    time: wat.time,
    category: draft.category ?? '',
  };
}
