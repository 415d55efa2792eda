import { MapTab } from './MapTab';

/** The map tab's page, while its tab is selected: a phone carries the map's code from the start. */
export function MapTabPage({ shown }: { shown: boolean }) {
  return shown ? <MapTab /> : null;
}
