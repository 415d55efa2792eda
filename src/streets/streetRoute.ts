import { streetNames, streetPlace } from '../programme';

/** A street's page, for the router's links; the router percent-encodes the key as one path segment. */
export const streetHref = (streetKey: string) => ({ pathname: '/carrer/[key]', params: { key: streetKey } }) as const;

/** The route params of every street's page, one per street key. */
export function everyStreetParams(): { key: string }[] {
  return streetNames.map((key) => ({ key }));
}

/** The map centred on a street, for the router's links; undefined for a key the map does not show. */
export function streetMapHref(streetKey: string) {
  return streetPlace(streetKey) === undefined
    ? undefined
    : ({ pathname: '/mapa/[key]', params: { key: streetKey } } as const);
}

/** The route params of every street's map, one per key the map shows. */
export function everyStreetMapParams(): { key: string }[] {
  return streetNames.filter((key) => streetPlace(key) !== undefined).map((key) => ({ key }));
}
