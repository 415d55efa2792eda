/** The name in a street's map's bar. */
export function streetMapTitle(streetName: string): string {
  return streetName + ' al mapa';
}
