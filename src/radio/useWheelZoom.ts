import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ViewerPoint } from './mapViewerLimits';

/** Phones have no wheel: pinching is the gesture handler's job there. */
export function useWheelZoom(
  _viewport: RefObject<View | null>,
  _zoom: (factor: number, focal: ViewerPoint) => void,
): void {}
