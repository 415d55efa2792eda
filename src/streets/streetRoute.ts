import { streetNames } from '../programme';

/** A street's page, for the router's links; the router percent-encodes the key as one path segment. */
export const streetHref = (streetKey: string) => ({ pathname: '/carrer/[key]', params: { key: streetKey } }) as const;

/** The route params of every street's page, one per street key. */
export function everyStreetParams(): { key: string }[] {
  return streetNames.map((key) => ({ key }));
}
