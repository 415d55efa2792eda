import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import {
  clampTransform,
  initialTransform,
  panBy,
  toTransformStyle,
  zoomAbout,
  type ViewerPoint,
  type ViewerSize,
  type ViewerTransform,
} from './mapTransform';
import { useWebInput } from './useWebInput';

interface ZoomPanViewerProps {
  testID: string;
  /** Laid out at the viewer's own size; that size is scale 1. */
  children: ReactNode;
}

/**
 * The gestures and the wheel step, all writing the one transform within the
 * limits. The callbacks are worklets: on a phone they run on the UI thread.
 * Shared values go through get()/set(), as the hooks lint rule forbids
 * assigning to `.value` of a hook's result.
 */
function viewerInput(
  transform: SharedValue<ViewerTransform>,
  size: SharedValue<ViewerSize>,
  focalOrigin: SharedValue<ViewerPoint>,
) {
  const zoom = (factor: number, focal: ViewerPoint) => {
    'worklet';
    transform.set(zoomAbout(transform.get(), size.get(), factor, focal));
  };
  // Simultaneous: two fingers zoom about their midpoint and drag by its movement.
  const pinch = Gesture.Pinch().onChange((event) => {
    'worklet';
    const origin = focalOrigin.get();
    zoom(event.scaleChange, { x: event.focalX - origin.x, y: event.focalY - origin.y });
  });
  const pan = Gesture.Pan().onChange((event) => {
    'worklet';
    transform.set(panBy(transform.get(), size.get(), event.changeX, event.changeY));
  });
  return { gesture: Gesture.Simultaneous(pinch, pan), zoom };
}

/**
 * Lets the user pinch, drag (and on the web wheel-zoom) its content within
 * the limits of `mapTransform`. The transform lives in shared values and
 * reaches the view through an animated style, so gesture frames run on the UI
 * thread and never render React. A new mount starts at scale 1, centred.
 */
export function ZoomPanViewer({ testID, children }: ZoomPanViewerProps) {
  const viewport = useRef<View>(null);
  const size = useSharedValue<ViewerSize>({ width: 0, height: 0 });
  const transform = useSharedValue(initialTransform());
  // Where the pinch's focal coordinates start, in the viewer's terms.
  const focalOrigin = useSharedValue<ViewerPoint>({ x: 0, y: 0 });

  // A new size can put the old transform out of bounds.
  useAnimatedReaction(
    () => size.get(),
    (current) => {
      transform.set(clampTransform(transform.get(), current));
    },
  );

  const { gesture, zoom } = useMemo(
    () => viewerInput(transform, size, focalOrigin),
    [transform, size, focalOrigin],
  );
  useWebInput(viewport, zoom, focalOrigin);

  const contentStyle = useAnimatedStyle(() => ({
    transform: toTransformStyle(transform.get(), size.get()),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A hidden viewer (under a pushed page) reports 0×0; fitting to that would lose the drag.
    if (width > 0 && height > 0) size.set({ width, height });
  };

  // The gesture root lives here, not at the app's root, so the gesture and
  // animation libraries load with the map tab and not before the first screen.
  return (
    <GestureHandlerRootView style={styles.viewport}>
      <GestureDetector gesture={gesture}>
        <View ref={viewport} testID={testID} style={styles.viewport} onLayout={onLayout}>
          <Animated.View style={[StyleSheet.absoluteFill, contentStyle]}>{children}</Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
