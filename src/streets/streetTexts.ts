import type { Event } from '../programme';
import { streetDetailSubtitle } from '../events/eventSubtitles';

/** The heading of a street's page. */
export const streetHeading = (streetKey: string) => 'Actes a ' + streetKey;

/** A street card's count: "36 actes programats", with no singular. */
export const streetCount = (count: number) => `${count} actes programats`;

/** What a street's card says comes next there, while the festival is on. */
export const NEXT_EVENT_PREFIX = 'Pròxim acte: ';

/** "Pròxim acte: Cúmbia amb Els Papagais (Sagunt) • Dimecres 26 a les 21:30h" */
export function nextEventLine(event: Event): string {
  return NEXT_EVENT_PREFIX + event.title + ' • ' + streetDetailSubtitle(event);
}

/** Told on a street's page when nothing there is on now or still to come. */
export const NOTHING_LEFT_HERE = 'Aquí ja no queden més actes.';

/** The link from a street's page to our map centred on it, and its name. */
export const STREET_MAP_LINK_TEXT = 'Mostra al mapa';
export const streetMapLinkName = (streetKey: string) => `Mostra ${streetKey} al mapa`;
