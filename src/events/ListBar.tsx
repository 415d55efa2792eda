import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { BarSignal } from './quickReturn';

interface ListBarProps {
  bar: BarSignal;
  onHeight: (height: number) => void;
  onFocus: () => void;
  children: ReactNode;
}

/**
 * The bar below the list: folded away while the list moves down, so the
 * cards take its room, and its control kept in the tab order (the focus
 * brings it back). It never lies over a card.
 */
export function ListBar({ bar, onHeight, onFocus, children }: ListBarProps) {
  const shown = useSyncExternalStore(bar.subscribe, bar.shown, bar.shown);
  const onLayout = (event: LayoutChangeEvent) => {
    if (shown) onHeight(event.nativeEvent.layout.height);
  };
  return (
    <View onLayout={onLayout} style={!shown && styles.barAway} {...(Platform.OS === 'web' ? { onFocus } : null)}>
      {children}
    </View>
  );
}

/**
 * After the last card: the room "Ara" keeps for one of the last cards; and,
 * while the bar is away, its height, since the list's window is taller by as
 * much: the list's furthest offset stays where it was, so the bar going
 * never pulls the list back (which would bring the bar again).
 */
export function ListEnd({ bar, barHeight, room }: { bar: BarSignal; barHeight: number; room: number }) {
  const shown = useSyncExternalStore(bar.subscribe, bar.shown, bar.shown);
  return <View style={{ height: room + (shown ? 0 : barHeight) }} />;
}

const styles = StyleSheet.create({
  // Clipped: a box whose overflow is hidden is still one a browser scrolls, to show a focused control.
  barAway: { height: 0, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
});
