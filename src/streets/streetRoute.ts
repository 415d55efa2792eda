import { streetNames, streetPlace } from '../programme';

/** The address of a street's page; the key is percent-encoded as one path segment. */
export function streetPath(streetKey: string): string {
  return '/carrer/' + encodeURIComponent(streetKey);
}

/** The route params of every street's page, one per street key. */
export function everyStreetParams(): { key: string }[] {
  return streetNames.map((key) => ({ key }));
}

/** The address of the map centred on a street, or undefined for a key the map does not show. */
export function streetMapPath(streetKey: string): string | undefined {
  return streetPlace(streetKey) === undefined ? undefined : '/mapa/' + encodeURIComponent(streetKey);
}

/** The route params of every street's map, one per key the map shows. */
export function everyStreetMapParams(): { key: string }[] {
  return streetNames.filter((key) => streetPlace(key) !== undefined).map((key) => ({ key }));
}
