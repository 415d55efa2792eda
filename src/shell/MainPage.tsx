import { Fragment, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import type { View } from 'react-native';

import { streetNames } from '../programme';
import { BANNER_HEIGHT_AS_PRE_RENDERED, radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { EventListPage } from '../events/EventListPage';
import { StreetsListPage } from '../streets/StreetsListPage';
import { AppLogo } from './AppLogo';
import { MainTabFrame } from './MainTabFrame';
import { MapTabPage } from './MapTabPage';
import { PageShell } from '../ui/PageShell';

interface MainPageState {
  selectedIndex: number;
}

/**
 * The lists' tab pages, in the bar's order, the map's tab after them:
 * descriptions made once; a page's own state lives only while it is on screen.
 */
const listPages: readonly ReactElement[] = [
  // The programme scrolls the banner away with its list; the other tabs keep it above them.
  <EventListPage key="events" banner={radioHeaderBanner} bannerHeight={BANNER_HEIGHT_AS_PRE_RENDERED} />,
  <StreetsListPage key="streets" streets={streetNames} />,
];
const EVENTS_INDEX = 0;
const MAP_INDEX = listPages.length;

export function MainPage() {
  const [state, setState] = useState<MainPageState>({ selectedIndex: 0 });
  const heading = useRef<View>(null);
  // Stable, so that a tab switch redraws only the tabs whose selection changes, and not the app bar.
  const selectTab = useCallback((index: number) => setState({ selectedIndex: index }), []);
  const title = useMemo(() => <AppLogo ref={heading} />, []);

  return (
    <PageShell
      title={title}
      heading={heading}
      frame={(main) => (
        <MainTabFrame selectedIndex={state.selectedIndex} onTabPress={selectTab}>
          {main}
        </MainTabFrame>
      )}
    >
      {state.selectedIndex === EVENTS_INDEX ? null : radioHeaderBanner}
      {/* The key makes a tab switch drop the old page with all its state; on the map's tab there is none. */}
      <Fragment key={state.selectedIndex}>{listPages[state.selectedIndex]}</Fragment>
      <MapTabPage shown={state.selectedIndex === MAP_INDEX} />
    </PageShell>
  );
}
