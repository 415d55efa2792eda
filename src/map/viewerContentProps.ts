import type { ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { ViewerSize, ViewerTransform } from './mapTransform';

/** The viewer's content, and the transform it is drawn at. */
export interface ViewerContentProps {
  transform: SharedValue<ViewerTransform>;
  size: SharedValue<ViewerSize>;
  children: ReactNode;
}
