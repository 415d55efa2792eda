import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  clampTransform,
  contentAt,
  doubleTapTransform,
  initialTransform,
  keyTransform,
  panBy,
  revealBox,
  zoomAbout,
  type ViewerPoint,
  type ViewerSize,
  type ViewerTransform,
} from './mapTransform';
import { gestureBegan, noTouch, TAP_SLOP, touchDown, touchMove, type TouchTrack } from './pressGuard';
import { useGesturesAttached } from './useGesturesAttached';
import { ViewerContent } from './ViewerContent';
import { useWebInput } from './useWebInput';
import type { WebInputActions } from './webInputActions';

/** What the content of a viewer reads to move with it and to tell a tap from a drag. */
export interface ViewerState {
  transform: SharedValue<ViewerTransform>;
  size: SharedValue<ViewerSize>;
  /** The current (or last) touch: a press on a name that moved opens nothing. */
  touch: SharedValue<TouchTrack>;
}

const ViewerContext = createContext<ViewerState | null>(null);

/** The viewer around this content. */
export function useViewer(): ViewerState {
  const state = useContext(ViewerContext);
  if (state === null) throw new Error('useViewer outside a ZoomPanViewer');
  return state;
}

interface ZoomPanViewerProps {
  testID: string;
  /** Laid out at the viewer's own size; that size is scale 1. */
  children: ReactNode;
  /** The view once the size is first known, a worklet; the fitted map when absent. */
  startAt?: (size: ViewerSize) => ViewerTransform;
  /**
   * Whether a content point lies on a control of the content, a worklet: a
   * tap there presses the control, so it is no half of a double tap.
   */
  pressTargetAt?: (point: ViewerPoint, size: ViewerSize, scale: number) => boolean;
}

/**
 * The wheel step, the keys and bringing a box into view, all writing the one
 * transform within the limits. `zoom` is a worklet: the pinch calls it too.
 * Shared values go through get()/set(), as the hooks lint rule forbids
 * assigning to `.value` of a hook's result.
 */
function viewerActions({ transform, size }: ViewerState): WebInputActions {
  const zoom = (factor: number, focal: ViewerPoint) => {
    'worklet';
    transform.set(zoomAbout(transform.get(), size.get(), factor, focal));
  };
  const key = (name: string) => {
    const next = keyTransform(transform.get(), size.get(), name);
    if (next !== undefined) transform.set(next);
    return next !== undefined;
  };
  const reveal: WebInputActions['reveal'] = (shown) => {
    const t = transform.get();
    const start = contentAt(t, shown);
    const end = contentAt(t, { x: shown.x + shown.width, y: shown.y + shown.height });
    transform.set(revealBox(t, size.get(), { left: start.x, top: start.y, right: end.x, bottom: end.y }));
  };
  return { zoom, key, reveal };
}

/**
 * The gestures, writing the same transform. The callbacks are worklets: on a
 * phone they run on the UI thread.
 */
function viewerGesture(
  { transform, size, touch }: ViewerState,
  zoom: WebInputActions['zoom'],
  focalOrigin: SharedValue<ViewerPoint>,
  firstTapOnControl: SharedValue<boolean>,
  pressTargetAt: ZoomPanViewerProps['pressTargetAt'],
) {
  const began = () => {
    'worklet';
    touch.set(gestureBegan(touch.get()));
  };
  // Simultaneous: two fingers zoom about their midpoint and drag by its movement.
  const pinch = Gesture.Pinch()
    .onStart(began)
    .onChange((event) => {
      'worklet';
      const origin = focalOrigin.get();
      zoom(event.scaleChange, { x: event.focalX - origin.x, y: event.focalY - origin.y });
    });
  // The pan sees every finger, so it keeps the touch's track for the names' presses.
  const pan = Gesture.Pan()
    .withTestId('map-pan')
    .onTouchesDown((event) => {
      'worklet';
      const finger = event.changedTouches[0];
      if (finger) touch.set(touchDown(touch.get(), finger.absoluteX, finger.absoluteY, event.numberOfTouches));
    })
    .onTouchesMove((event) => {
      'worklet';
      const finger = event.allTouches[0];
      if (finger) {
        touch.set(touchMove(touch.get(), finger.absoluteX, finger.absoluteY, event.numberOfTouches, TAP_SLOP));
      }
    })
    .onStart(began)
    .onChange((event) => {
      'worklet';
      transform.set(panBy(transform.get(), size.get(), event.changeX, event.changeY));
    });
  const onControl = (at: ViewerPoint) => {
    'worklet';
    const t = transform.get();
    return pressTargetAt !== undefined && pressTargetAt(contentAt(t, at), size.get(), t.scale);
  };
  // A tap that presses a control (a name opening its street) counts towards
  // no double tap, whether it is the first tap or the second.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(TAP_SLOP)
    .onBegin((event) => {
      'worklet';
      firstTapOnControl.set(onControl({ x: event.x, y: event.y }));
    })
    .onEnd((event, success) => {
      'worklet';
      const at = { x: event.x, y: event.y };
      if (success && !firstTapOnControl.get() && !onControl(at)) {
        transform.set(doubleTapTransform(transform.get(), size.get(), at));
      }
    });
  return Gesture.Simultaneous(pinch, pan, doubleTap);
}

/**
 * Lets the user pinch, drag, double-tap (and on the web wheel-zoom and use
 * the keys on) its content within the limits of `mapTransform`. The
 * transform lives in shared values and reaches the view through
 * `ViewerContent`, so gesture frames never render React (on a phone they run
 * on the UI thread). A new mount starts at scale 1, centred, or where
 * `startAt` says.
 */
export function ZoomPanViewer({ testID, children, startAt, pressTargetAt }: ZoomPanViewerProps) {
  const viewport = useRef<View>(null);
  const size = useSharedValue<ViewerSize>({ width: 0, height: 0 });
  const transform = useSharedValue(initialTransform());
  const touch = useSharedValue<TouchTrack>(noTouch);
  // Where the pinch's focal coordinates start, in the viewer's terms.
  const focalOrigin = useSharedValue<ViewerPoint>({ x: 0, y: 0 });
  const firstTapOnControl = useSharedValue(false);
  const state = useMemo(() => ({ transform, size, touch }), [transform, size, touch]);

  // A new size can put the old transform out of bounds; the first one places the start.
  useAnimatedReaction(
    () => size.get(),
    (current, previous) => {
      const first = previous === null || previous.width === 0;
      transform.set(first && startAt ? startAt(current) : clampTransform(transform.get(), current));
    },
  );

  const actions = useMemo(() => viewerActions(state), [state]);
  useWebInput(viewport, actions, focalOrigin, touch);
  // None at first in a browser (see useGesturesAttached); the detector attaches them when they come.
  const attached = useGesturesAttached();
  const gesture = useMemo(
    () =>
      attached
        ? viewerGesture(state, actions.zoom, focalOrigin, firstTapOnControl, pressTargetAt)
        : Gesture.Simultaneous(),
    [attached, state, actions, focalOrigin, firstTapOnControl, pressTargetAt],
  );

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
        <View
          ref={viewport}
          testID={testID}
          style={styles.viewport}
          onLayout={onLayout}
          {...(Platform.OS === 'web' ? keyboardFocus : null)}
        >
          <ViewerContent transform={transform} size={size}>
            <ViewerContext.Provider value={state}>{children}</ViewerContext.Provider>
          </ViewerContent>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

// In a browser the viewer takes the focus for its keys, and the names inside
// follow it in the tab order; a phone has no keys for it.
const keyboardFocus = {
  focusable: true,
  role: 'group',
  'aria-label': "Mapa: + l'amplia, − el redueix, les fletxes el mouen, 0 el torna a la mida inicial",
} as const;

const styles = StyleSheet.create({
  viewport: {
    flex: 1,
    alignSelf: 'stretch',
    // A browser still scrolls a box whose overflow is hidden, to bring a
    // focused name into view (the focus coming back to the name that opened a
    // street, say), and moves the map behind the transform's back; a clipping
    // box is no scroll container. The type knows only React Native's values.
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
});
