import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { streetNames } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { EventListPage } from '../events/EventListPage';
import { StreetsListPage } from '../streets/StreetsListPage';
import { AppLogo } from './AppLogo';
import { MainBottomBar } from './MainBottomBar';
import { loadMapPage, MapTab } from './MapTab';
import { preloadWhenIdle } from './preloadWhenIdle';
import { AccentAppBar } from '../ui/AccentAppBar';
import { useReturnFocus } from '../ui/pageFocus';
import { useTapBeforeStart } from '../ui/tapBeforeStart';
import { useAppTheme } from '../ui/theme';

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
  const { colors } = useAppTheme();
  const [state, setState] = useState<MainPageState>({ selectedIndex: 0 });
  const screen = useRef<View>(null);
  const heading = useRef<View>(null);
  useReturnFocus(heading);
  useTapBeforeStart(screen);
  // The map's code, fetched once the first screen is idle, so that its tab opens at once.
  useEffect(() => preloadWhenIdle(loadMapPage), []);

  return (
    <View ref={screen} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccentAppBar title={<AppLogo ref={heading} />} />
      <View role="main" style={styles.body}>
        {radioHeaderBanner}
        {/* The key makes a tab switch drop the old page with all its state. */}
        <Fragment key={state.selectedIndex}>{pages[state.selectedIndex]}</Fragment>
      </View>
      <MainBottomBar
        selectedIndex={state.selectedIndex}
        onTabPress={(index) => setState({ selectedIndex: index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
