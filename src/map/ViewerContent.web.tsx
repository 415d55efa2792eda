import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import { toTransformStyle } from './mapTransform';
import type { ViewerContentProps } from './viewerContentProps';

/**
 * In a browser the content is a plain view whose transform the viewer's
 * reaction writes on its element, as the animated style would: an animated
 * component's mount (its style managers, its first style) is a good part of
 * the map tab's first render, and the browser moves the map on the page's
 * one thread either way.
 */
export function ViewerContent({ transform, size, children }: ViewerContentProps) {
  const content = useRef<View>(null);
  useAnimatedReaction(
    () => toTransformStyle(transform.get(), size.get()),
    ([{ translateX }, { translateY }, { scale }]) => {
      // react-native-web hands out the element as the view's ref; its own style never sets a transform.
      const element = content.current as unknown as HTMLElement | null;
      if (element) element.style.transform = `translateX(${translateX}px) translateY(${translateY}px) scale(${scale})`;
    },
  );
  return (
    <View ref={content} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
