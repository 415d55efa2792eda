import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { toTransformStyle } from './mapTransform';
import type { ViewerContentProps } from './viewerContentProps';

/** The viewer's content at its transform, through an animated style: on a phone the UI thread moves it. */
export function ViewerContent({ transform, size, children }: ViewerContentProps) {
  const style = useAnimatedStyle(() => ({ transform: toTransformStyle(transform.get(), size.get()) }));
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}
