import table from '../../assets/src/streetPlaces.json';

/**
 * Where a street key's name is drawn on our map, in the map's own units (the
 * pixels of its SVG source): the centre of its label, and the label's box as
 * it stands on the map (a label that reads upwards is tall and narrow).
 */
export interface StreetPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The whole map in the same units. */
export const mapArea: { width: number; height: number } = table.map;

const places: ReadonlyMap<string, StreetPlace> = new Map(Object.entries(table.places));

/** The key's place, or undefined for a key the map does not show (an address such as /carrer/Foo). */
export function streetPlace(streetKey: string): StreetPlace | undefined {
  return places.get(streetKey);
}

/** Every key with a place, in reading order: top to bottom, then left to right. */
export function placedStreets(): string[] {
  return [...places.entries()]
    .sort(([, a], [, b]) => a.y - b.y || a.x - b.x)
    .map(([key]) => key);
}
