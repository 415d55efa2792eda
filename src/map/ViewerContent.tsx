import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { toTransformStyle, type ViewerSize, type ViewerTransform } from './mapTransform';

export interface ViewerContentProps {
  transform: SharedValue<ViewerTransform>;
  size: SharedValue<ViewerSize>;
  children: ReactNode;
}

/** The viewer's content at its transform, through an animated style: on a phone the UI thread moves it. */
export function ViewerContent({ transform, size, children }: ViewerContentProps) {
  const style = useAnimatedStyle(() => ({ transform: toTransformStyle(transform.get(), size.get()) }));
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}
