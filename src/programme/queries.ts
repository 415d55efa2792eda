import { allEvents } from './allEvents';
import { containsCodePoints } from './contains';
import type { Event } from './event';
import { lowerCase } from './lowerCase';
import { ALL } from './vocabularies';

/** Category and day are compared exactly; only the free text is case-folded. */
export function matchesFilters(
  event: Event,
  category: string,
  day: string,
  searchText: string,
): boolean {
  if (category !== ALL && event.category !== category) return false;
  if (day !== ALL && event.day !== day) return false;
  const query = lowerCase(searchText);
  return (
    containsCodePoints(lowerCase(event.title), query) ||
    containsCodePoints(lowerCase(event.location), query)
  );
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
