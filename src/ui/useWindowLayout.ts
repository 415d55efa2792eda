import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { UNKNOWN_WINDOW_LAYOUT, windowLayoutFor, type WindowLayout } from './windowLayout';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const currentLayout = () => windowLayoutFor(Dimensions.get('window'));

/**
 * The window's layout class, kept current as the window turns or resizes.
 * A pre-rendered page hydrates in the layout it was rendered in, then takes
 * the window's own without a mismatch.
 */
export function useWindowLayout(): WindowLayout {
  return useSyncExternalStore(subscribe, currentLayout, () => UNKNOWN_WINDOW_LAYOUT);
}
