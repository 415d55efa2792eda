import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { ViewerPoint } from './mapTransform';
import type { TouchTrack } from './pressGuard';
import type { WebInputActions } from './webInputActions';

/**
 * Phones have no wheel, their pinch reports its focal point in the view's
 * own coordinates, so the origin stays at (0, 0), and a name's own press
 * takes its tap.
 */
export function useWebInput(
  _viewport: RefObject<View | null>,
  _actions: WebInputActions,
  _focalOrigin: SharedValue<ViewerPoint>,
  _touch: SharedValue<TouchTrack>,
): void {}
