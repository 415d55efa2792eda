import { Link, type Href } from 'expo-router';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { countAtStreet, mapArea, placedStreets, streetPlace, type StreetPlace } from '../programme';
import type { WebKeyEvent } from '../ui/webKeyboard';
import { effectiveMinScale } from './mapTransform';
import { isTap, type PressStart } from './pressGuard';
import { labelBox, targetBox, targetLimits, type Box } from './streetTargets';
import { TAP_SLOP, useViewer } from './ZoomPanViewer';

// In reading order, so the tab order follows the map.
const streets = placedStreets();
const places: StreetPlace[] = streets.map((key) => streetPlace(key)!);

interface StreetNameControlsProps {
  /** The address of a street's page. */
  streetHref: (streetKey: string) => Href;
}

/**
 * One control over each street name drawn on the map, moving and scaling
 * with it inside the viewer. A tap opens the street's page, as the streets
 * list does; a drag or a pinch that starts on a name only moves the map.
 */
export function StreetNameControls({ streetHref }: StreetNameControlsProps) {
  const { size } = useViewer();
  // Depends on the size only, so a gesture frame reads it without recomputing.
  const limits = useDerivedValue(() => {
    const current = size.get();
    const labels = places.map((place) => labelBox(mapArea, current, place));
    return targetLimits(labels, effectiveMinScale(current));
  });
  return streets.map((street, index) => (
    <StreetNameControl key={street} street={street} index={index} limits={limits} href={streetHref(street)} />
  ));
}

interface StreetNameControlProps {
  street: string;
  index: number;
  limits: SharedValue<Box[]>;
  href: Href;
}

function StreetNameControl({ street, index, limits, href }: StreetNameControlProps) {
  const { transform, size, gestureStarts } = useViewer();
  const place = places[index]!;
  const style = useAnimatedStyle(() => {
    const label = labelBox(mapArea, size.get(), place);
    const box = targetBox(label, limits.get()[index]!, transform.get().scale);
    return { left: box.left, top: box.top, width: box.right - box.left, height: box.bottom - box.top };
  });
  const press = useRef<PressStart | null>(null);

  const onPressIn = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    press.current = { x: pageX, y: pageY, gestureStarts: gestureStarts.get() };
  };
  // Runs before the link navigates; a press that was no tap stops it.
  const onPress = (event: { nativeEvent: { pageX?: number; pageY?: number }; preventDefault(): void }) => {
    const start = press.current;
    press.current = null;
    const { pageX, pageY } = event.nativeEvent;
    if (start !== null && !isTap(start, { x: pageX, y: pageY }, gestureStarts.get(), TAP_SLOP)) {
      event.preventDefault();
    }
  };
  // A browser follows a link on Enter only; Space opens the name too, as it does a street card.
  const onKeyDown = (event: WebKeyEvent & { currentTarget: unknown }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    press.current = null;
    if (!event.repeat) (event.currentTarget as HTMLElement).click();
  };

  return (
    // The link's child takes one plain style; the animated one goes on a box around it.
    <Animated.View style={[styles.target, style]}>
      <Link href={href} asChild onPress={onPress}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel={`${street}, ${countAtStreet(street)} actes`}
          onPressIn={onPressIn}
          {...(Platform.OS === 'web' ? { onKeyDown } : null)}
        />
      </Link>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute' },
});
