import { Suspense, type ComponentProps, type ReactNode } from 'react';

import type { StreetMapPage } from '../map/StreetMapPage';
import { streetMapTitle } from '../map/mapTexts';
import { PushedPageShell } from '../ui/PushedPageShell';
import { MapLoadBoundary } from './MapLoadBoundary';
import { loadMapPage, MapLoading } from './MapTab';
import { retryableLazy } from './retryableLazy';

type StreetMapProps = ComponentProps<typeof StreetMapPage>;

const LazyStreetMapPage = retryableLazy(() => loadMapPage().then((module) => ({ default: module.StreetMapPage })));

/**
 * A street's map. Its code comes with the map's chunk, not the first screen's
 * script. Pre-rendering writes the page out at once; in the browser the
 * pre-rendered page stays as it is (and keeps its taps) until that code has
 * arrived, then hydrates. Opened from a street before the chunk is here, it
 * shows its bar and the map's loading state meanwhile, and
 * the same bar over a message if the code does not come. The build folds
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
  const frame = (content: ReactNode) => (
    <PushedPageShell title={streetMapTitle(props.streetName)}>{content}</PushedPageShell>
  );
  return (
    <MapLoadBoundary onRetry={LazyStreetMapPage.retry} frame={frame}>
      <Suspense fallback={frame(<MapLoading />)}>
        <LazyStreetMapPage {...props} />
      </Suspense>
    </MapLoadBoundary>
  );
}
