import { streetNames } from '../programme';

/** The address of a street's page; the key is percent-encoded as one path segment. */
export function streetPath(streetKey: string): string {
  return '/carrer/' + encodeURIComponent(streetKey);
}

/** The route params of every street's page, one per street key. */
export function everyStreetParams(): { key: string }[] {
  return streetNames.map((key) => ({ key }));
}
