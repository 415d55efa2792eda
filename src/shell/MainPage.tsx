import { Fragment, lazy, Suspense, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { streetNames } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { EventListPage } from '../events/EventListPage';
import { StreetsListPage } from '../streets/StreetsListPage';
import { streetHref } from '../streets/streetRoute';
import { AppLogo } from './AppLogo';
import { MainTabFrame } from './MainTabFrame';
import { PageShell } from '../ui/PageShell';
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
    <MapPage streetHref={streetHref} />
  </Suspense>,
];

export function MainPage() {
  const [state, setState] = useState<MainPageState>({ selectedIndex: 0 });
  const heading = useRef<View>(null);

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

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
