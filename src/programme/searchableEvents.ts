import { allEvents } from './allEvents';
import type { Event } from './event';
import { lowerCase } from './lowerCase';

/** One event with its two searched texts lower-cased. */
export interface SearchableEvent {
  readonly event: Event;
  readonly title: string;
  readonly location: string;
}

let searchable: readonly SearchableEvent[] | undefined;

/**
 * The programme in programme order, each event with its title and location
 * lower-cased once for the whole run: the programme never changes, so
 * neither do they.
 */
export function searchableEvents(): readonly SearchableEvent[] {
  searchable ??= Object.freeze(
    allEvents().map((event) =>
      Object.freeze({ event, title: lowerCase(event.title), location: lowerCase(event.location) }),
    ),
  );
  return searchable;
}
