import type { FocusEvent, ReactNode, RefObject } from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';

export interface ListItemProps {
  /** Its place in the list, from 1. */
  position: number;
  /** How many items the list holds. */
  setSize: number;
  /** The list's style for its cells. */
  style?: StyleProp<ViewStyle>;
  /** The list's own, by which it keeps a focused cell rendered. */
  onFocusCapture?: (event: FocusEvent) => void;
  /** How the cell's layout is reported (see useCellLayout): its view's own report, or its element. */
  layout: { onLayout?: (event: LayoutChangeEvent) => void; ref?: RefObject<View | null> };
  children: ReactNode;
}
