import type { Event } from './event';
import rows from './programme.json';

let programme: readonly Event[] | undefined;

/** The whole programme in programme order, built on first use and never changed. */
export function allEvents(): readonly Event[] {
  programme ??= Object.freeze(
    rows.map(({ title, location, day, time, category }, index) =>
      Object.freeze({ title, location, day, time, category, position: index + 1 }),
    ),
  );
  return programme;
}
