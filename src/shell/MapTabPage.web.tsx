import { Activity, useEffect, useState } from 'react';

import { MapTab, preloadMapPage } from './MapTab';
import { preloadWhenIdle } from './preloadWhenIdle';

/**
 * The map tab's page. Its code is fetched and evaluated once the first
 * screen is idle; then the page is rendered hidden (React's `Activity`
 * renders it at idle priority, unseen, and holds its effects back until it
 * is shown), so that the tab's tap only has to show it. Leaving the tab
 * drops the page with its zoom, as it drops any tab's page, and a fresh one
 * is prepared.
 */
export function MapTabPage({ shown }: { shown: boolean }) {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => preloadWhenIdle((nextIdle) => preloadMapPage(nextIdle).then(() => setPrepared(true))), []);
  const [visits, setVisits] = useState(0);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (!shown) setVisits(visits + 1);
  }
  if (!shown && !prepared) return null;
  return (
    <Activity key={visits} mode={shown ? 'visible' : 'hidden'}>
      <MapTab />
    </Activity>
  );
}
