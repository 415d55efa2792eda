import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import type { View } from 'react-native';

import { streetNames } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { EventListPage } from '../events/EventListPage';
import { StreetsListPage } from '../streets/StreetsListPage';
import { AppLogo } from './AppLogo';
import { MainTabFrame } from './MainTabFrame';
import { MapTab, preloadMapPage } from './MapTab';
import { preloadWhenIdle } from './preloadWhenIdle';
import { PageShell } from '../ui/PageShell';

interface MainPageState {
  selectedIndex: number;
}

/** The tab pages, in the bar's order: descriptions made once; a page's own state lives only while it is on screen. */
const pages: readonly ReactElement[] = [
  <EventListPage key="events" />,
  <StreetsListPage key="streets" streets={streetNames} />,
  <MapTab key="map" />,
];

export function MainPage() {
  const [state, setState] = useState<MainPageState>({ selectedIndex: 0 });
  const heading = useRef<View>(null);
  // The map's code, fetched once the first screen is idle, so that its tab opens at once.
  useEffect(() => preloadWhenIdle(preloadMapPage), []);

  return (
    <PageShell
      title={<AppLogo ref={heading} />}
      heading={heading}
      frame={(main) => (
        <MainTabFrame selectedIndex={state.selectedIndex} onTabPress={(index) => setState({ selectedIndex: index })}>
          {main}
        </MainTabFrame>
      )}
    >
      {radioHeaderBanner}
      {/* The key makes a tab switch drop the old page with all its state. */}
      <Fragment key={state.selectedIndex}>{pages[state.selectedIndex]}</Fragment>
    </PageShell>
  );
}
