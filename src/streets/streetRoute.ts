/** The address of a street's page; the key is percent-encoded as one path segment. */
export function streetPath(streetKey: string): string {
  return '/carrer/' + encodeURIComponent(streetKey);
}
