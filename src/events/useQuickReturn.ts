import { useEffect, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';

import { useEventHandler } from '../ui/useEventHandler';
import { barShown, barSignal, followingVisitor, scrolledTo, shownAt, steppedAside, type QuickReturn } from './quickReturn';
import type { QuickReturnControls, QuickReturnOptions } from './quickReturnControls';

/** The list and the header's views: animated components, for the native driver. */
export const QuickReturnList = Animated.FlatList;
export const QuickReturnView = Animated.View;

/** Material 3's emphasized deceleration lasts about this long for a short move. */
const RETURN_MS = 200;

/**
 * On a phone the header's offset is an animated value of the list's scroll,
 * run by the native driver on the UI thread: `from`, where its range starts,
 * is an animated value too, which the scroll listener sets when the list
 * turns round, so no scroll event renders anything.
 */
export function useQuickReturn({ height, onOffset }: QuickReturnOptions): QuickReturnControls {
  const header = useRef<View>(null);
  const content = useRef<View>(null);
  const bar = useMemo(() => barSignal(), []);
  const values = useMemo(
    () => ({ offset: new Animated.Value(0), from: new Animated.Value(0), lift: new Animated.Value(0) }),
    [],
  );
  const state = useRef<QuickReturn>(shownAt(height, 0));
  useEffect(() => {
    state.current = { ...state.current, height };
  }, [height]);

  const update = useEventHandler((next: QuickReturn) => {
    if (next.from !== state.current.from) values.from.setValue(next.from);
    state.current = next;
    bar.set(barShown(next));
  });
  const onScroll = useEventHandler((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.y;
    const { next, returning } = scrolledTo(state.current, at);
    update(next);
    if (returning > 0) {
      values.lift.setValue(-returning);
      Animated.timing(values.lift, { toValue: 0, duration: RETURN_MS, useNativeDriver: true }).start();
    }
    onOffset(at);
  });
  const stepAside = useEventHandler((at: number) => update(steppedAside(state.current, at)));
  const followVisitor = useEventHandler(() => update(followingVisitor(state.current)));
  const show = useEventHandler(() => update(shownAt(state.current.height, state.current.last)));

  return useMemo(() => {
    const { offset, from, lift } = values;
    const hidden = Animated.subtract(offset, from).interpolate({
      inputRange: [0, height],
      outputRange: [0, -height],
      extrapolate: 'clamp',
    });
    return {
      header,
      headerStyle: { transform: [{ translateY: hidden }] },
      content,
      contentStyle: { transform: [{ translateY: lift }] },
      listProps: {
        onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: true,
          listener: onScroll,
        }),
        // The listener only turns the header round; one event a frame is plenty.
        scrollEventThrottle: 16,
      },
      attachList: () => {},
      bar,
      stepAside,
      followVisitor,
      show,
    };
  }, [height, values, bar, onScroll, stepAside, followVisitor, show]);
}
