import { Fragment, lazy, Suspense, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { streetNames } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { EventListPage } from '../events/EventListPage';
import { StreetsListPage } from '../streets/StreetsListPage';
import { streetPath } from '../streets/streetRoute';
import { AppLogo } from './AppLogo';
import { MainBottomBar } from './MainBottomBar';
import { AccentAppBar } from '../ui/AccentAppBar';
import { useReturnFocus } from '../ui/pageFocus';
import { useTapBeforeStart } from '../ui/tapBeforeStart';
import { useAppTheme } from '../ui/theme';

interface MainPageState {
  selectedIndex: number;
}

// The map tab brings the gesture and animation libraries; load them with it.
const MapPage = lazy(() => import('../map/MapPage').then((module) => ({ default: module.MapPage })));

/** Stands where the map will be while its code loads. */
function MapLoading() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Carregant el mapa" />
    </View>
  );
}

/** The tab pages, in the bar's order: descriptions made once; a page's own state lives only while it is on screen. */
const pages: readonly ReactElement[] = [
  <EventListPage key="events" />,
  <StreetsListPage key="streets" streets={streetNames} />,
  <Suspense key="map" fallback={<MapLoading />}>
    <MapPage streetHref={streetPath} />
  </Suspense>,
];

export function MainPage() {
  const { colors } = useAppTheme();
  const [state, setState] = useState<MainPageState>({ selectedIndex: 0 });
  const screen = useRef<View>(null);
  const heading = useRef<View>(null);
  useReturnFocus(heading);
  useTapBeforeStart(screen);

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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
