import type { Event } from '../programme';
import { streetDetailSubtitle } from '../events/eventSubtitles';

/** What a street's card says comes next there, while the festival is on. */
export const NEXT_EVENT_PREFIX = 'Tot seguit: ';

/** "Tot seguit: Nit de cúmbia (Sagunt) • Dimecres 26 a les 23:00h" */
export function nextEventLine(event: Event): string {
  return NEXT_EVENT_PREFIX + event.title + ' • ' + streetDetailSubtitle(event);
}

/** Told on a street's page when nothing there is on now or still to come. */
export const nothingLeftAt = (street: string) => 'No queden actes a ' + street;
