import { Fragment, lazy, Suspense, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { streetNames } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { EventListPage } from '../events/EventListPage';
import { StreetsListPage } from '../streets/StreetsListPage';
import { AppLogo } from './AppLogo';
import { MainBottomBar } from './MainBottomBar';
import { useReturnFocus } from '../ui/pageFocus';
import { accentColor, pageBackground } from '../ui/theme';

export interface MainPageState {
  selectedIndex: number;
  pages: readonly ReactElement[];
}

// The map tab brings the gesture and animation libraries; load them with it.
const MapPage = lazy(() => import('../map/MapPage').then((module) => ({ default: module.MapPage })));

/** Stands where the map will be while its code loads. */
function MapLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={accentColor} accessibilityLabel="Carregant el mapa" />
    </View>
  );
}

/** Page descriptions, made once; a page's own state lives only while it is on screen. */
const mainPages: readonly ReactElement[] = [
  <EventListPage key="events" />,
  <StreetsListPage key="streets" streets={streetNames} />,
  <Suspense key="map" fallback={<MapLoading />}>
    <MapPage />
  </Suspense>,
];

export function MainPage() {
  const [state, setState] = useState<MainPageState>(() => ({
    selectedIndex: 0,
    pages: mainPages,
  }));
  const heading = useRef<View>(null);
  useReturnFocus(heading);

  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned" elevated style={styles.appBar}>
        <Appbar.Content title={<AppLogo ref={heading} />} />
      </Appbar.Header>
      <View role="main" style={styles.body}>
        {radioHeaderBanner}
        {/* The key makes a tab switch drop the old page with all its state. */}
        <Fragment key={state.selectedIndex}>{state.pages[state.selectedIndex]}</Fragment>
      </View>
      <MainBottomBar
        selectedIndex={state.selectedIndex}
        onTabPress={(index) => setState((current) => ({ ...current, selectedIndex: index }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  appBar: { backgroundColor: accentColor },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
