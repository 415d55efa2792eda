import { allEvents } from './allEvents';
import { containsCodePoints } from './contains';
import type { Event } from './event';
import { lowerCase } from './lowerCase';
import { searchableEvents } from './searchableEvents';
import { ALL } from './vocabularies';

/** Category and day are compared exactly; only the free text is case-folded. */
export function matchesFilters(
  event: Event,
  category: string,
  day: string,
  searchText: string,
): boolean {
  if (!passesChoices(event, category, day)) return false;
  const query = lowerCase(searchText);
  return (
    containsCodePoints(lowerCase(event.title), query) ||
    containsCodePoints(lowerCase(event.location), query)
  );
}

/**
 * The programme's events for which `matchesFilters` holds, in programme
 * order. The search text is folded once per call and the events' texts once
 * per run, so a long pasted text costs one pass, not one per event.
 */
export function eventsMatchingFilters(category: string, day: string, searchText: string): Event[] {
  const query = lowerCase(searchText);
  const kept: Event[] = [];
  for (const { event, title, location } of searchableEvents()) {
    if (
      passesChoices(event, category, day) &&
      (containsCodePoints(title, query) || containsCodePoints(location, query))
    ) {
      kept.push(event);
    }
  }
  return kept;
}

function passesChoices(event: Event, category: string, day: string): boolean {
  return (category === ALL || event.category === category) && (day === ALL || event.day === day);
}

/** Events whose location contains the key, exact and case-sensitive, in programme order. */
export function eventsAtStreet(streetKey: string): Event[] {
  return allEvents().filter((event) => containsCodePoints(event.location, streetKey));
}

/** The number of events at a key, counted without building the list. */
export function countAtStreet(streetKey: string): number {
  let count = 0;
  for (const event of allEvents()) {
    if (containsCodePoints(event.location, streetKey)) count++;
  }
  return count;
}
