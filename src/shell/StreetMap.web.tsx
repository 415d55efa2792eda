import { lazy, Suspense, type ComponentProps } from 'react';

import type { StreetMapPage } from '../map/StreetMapPage';
import { streetMapTitle } from '../map/mapTexts';
import { PushedPageShell } from '../ui/PushedPageShell';
import { loadMapPage, MapLoading } from './MapTab';

type StreetMapProps = ComponentProps<typeof StreetMapPage>;

const LazyStreetMapPage = lazy(() => loadMapPage().then((module) => ({ default: module.StreetMapPage })));

/**
 * A street's map. Its code comes with the map's chunk, not the first screen's
 * script. Pre-rendering writes the page out at once; in the browser the
 * pre-rendered page stays as it is (and keeps its taps) until that code has
 * arrived, then hydrates. Opened from a street before the chunk is here, it
 * shows its bar and the map's loading state meanwhile. The build folds
 * `process.env.EXPO_SERVER` away, so the browser's bundle holds no static
 * path to the map's modules.
 */
export function StreetMap(props: StreetMapProps) {
  if (process.env.EXPO_SERVER) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StreetMapPage: Page } = require('../map/StreetMapPage') as typeof import('../map/StreetMapPage');
    return (
      <Suspense>
        <Page {...props} />
      </Suspense>
    );
  }
  return (
    <Suspense
      fallback={
        <PushedPageShell title={streetMapTitle(props.streetName)}>
          <MapLoading />
        </PushedPageShell>
      }
    >
      <LazyStreetMapPage {...props} />
    </Suspense>
  );
}
