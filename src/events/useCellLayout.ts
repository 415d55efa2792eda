import type { LayoutChangeEvent } from 'react-native';

/** On a phone the cell's view reports its own layout. */
export function useCellLayout(onLayout: ((event: LayoutChangeEvent) => void) | undefined): {
  onLayout?: (event: LayoutChangeEvent) => void;
} {
  return { onLayout };
}

/** On a phone a view that moves reports its new layout itself. */
export function reportMovedCells(): void {}
