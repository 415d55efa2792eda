import type { Event } from '../programme';

/** "Plaça de Bonet i Muixí • Dissabte 22 a les 10:30h" */
export function eventListSubtitle(event: Event): string {
  return event.location + ' • ' + streetDetailSubtitle(event);
}

/** "Dissabte 29 a les 03:00h": the street page already names the place. */
export function streetDetailSubtitle(event: Event): string {
  return event.day + ' a les ' + event.time + 'h';
}
