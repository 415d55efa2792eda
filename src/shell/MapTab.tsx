import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { MAP_LOADING_NAME } from '../map/mapTexts';
import { streetHref } from '../streets/streetRoute';
import { useAppTheme } from '../ui/theme';
import { MapLoadBoundary } from './MapLoadBoundary';
import type { NextIdle } from './nextIdle';
import { retryableLazy } from './retryableLazy';

type MapModule = typeof import('../map/mapPages');

// The map's pages bring the gesture and animation libraries: they load apart from the first screen.
let loaded: MapModule | undefined;

/** Fetches the map's chunk; Metro's loader fetches a chunk once however often asked. */
const loadMapCode = () => import('../map/mapCode');

/** Fetches and evaluates the map's code. */
export function loadMapPage(): Promise<MapModule> {
  return loadMapCode().then((code) => (loaded = code.mapPages()));
}

/**
 * The same when the page is idle: the chunk fetched at one idle moment, its
 * pages (with the map's libraries) evaluated at the next.
 */
export async function preloadMapPage(nextIdle: NextIdle): Promise<MapModule> {
  const code = await loadMapCode();
  await nextIdle();
  return (loaded = code.mapPages());
}

const LazyMapPage = retryableLazy(() => loadMapPage().then((module) => ({ default: module.MapPage })));

/** Stands where the map will be while its code loads. */
export function MapLoading() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={MAP_LOADING_NAME} />
    </View>
  );
}

/**
 * The map page, at once if its code is already here: a lazy component suspends
 * on its first render even then, and React holds a fallback on screen for a
 * while once shown. Which of the two is chosen once, when the tab is shown:
 * the code arriving later must not swap the one for the other, which would
 * mount the map afresh and lose its zoom (under a pushed page, say).
 */
export function MapTab() {
  const [ready] = useState(() => loaded);
  return (
    <MapLoadBoundary onRetry={LazyMapPage.retry}>
      {ready ? (
        <ready.MapPage streetHref={streetHref} />
      ) : (
        <Suspense fallback={<MapLoading />}>
          <LazyMapPage streetHref={streetHref} />
        </Suspense>
      )}
    </MapLoadBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
