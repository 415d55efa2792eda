import { Link, type Href } from 'expo-router';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { countAtStreet, mapArea, placedStreets, streetPlace, type StreetPlace } from '../programme';
import { streetNameLinkName } from './mapTexts';
import { effectiveMinScale, type ViewerPoint, type ViewerSize } from './mapTransform';
import { NameTarget } from './NameTarget';
import { labelBox, onTarget, targetBox, targetLimits, type Box } from './streetTargets';
import { useCountAfterFirstPaint } from './useCountAfterFirstPaint';
import { useViewer } from './ZoomPanViewer';

// In reading order, so the tab order follows the map.
const streets = placedStreets();
const places: StreetPlace[] = streets.map((key) => streetPlace(key)!);
/** Names whose controls come in one task after the map's first frame. */
const NAMES_PER_TASK = 3;

/** Whether a content point lies on a street name's target at `scale`: a tap there opens that street. */
export function onStreetName(point: ViewerPoint, size: ViewerSize, scale: number): boolean {
  'worklet';
  const labels = places.map((place) => labelBox(mapArea, size, place));
  return onTarget(labels, effectiveMinScale(size), scale, point);
}

interface StreetNameControlsProps {
  /** The address of a street's page. */
  streetHref: (streetKey: string) => Href;
}

/**
 * One control over each street name drawn on the map, moving and scaling
 * with it inside the viewer. A tap opens the street's page, as the streets
 * list does; a drag or a pinch that starts on a name only moves the map.
 *
 * The map draws the names; their controls, a link and a moving box each and
 * unseen, come after its first frame, so the tab shows the map sooner, and a
 * few in each task, so that a quick second tap waits long for none of them.
 */
export function StreetNameControls({ streetHref }: StreetNameControlsProps) {
  const count = useCountAfterFirstPaint(streets.length, NAMES_PER_TASK);
  return count > 0 ? <NameControls streetHref={streetHref} count={count} /> : null;
}

/** The controls of the first `count` names, in reading order. */
function NameControls({ streetHref, count }: StreetNameControlsProps & { count: number }) {
  const { size } = useViewer();
  // Depends on the size only, so a gesture frame reads it without recomputing.
  const limits = useDerivedValue(() => {
    const current = size.get();
    const labels = places.map((place) => labelBox(mapArea, current, place));
    return targetLimits(labels, effectiveMinScale(current));
  });
  return streets
    .slice(0, count)
    .map((street, index) => (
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
  const { transform, size, touch } = useViewer();
  const place = places[index]!;
  const style = useAnimatedStyle(() => {
    const label = labelBox(mapArea, size.get(), place);
    const box = targetBox(label, limits.get()[index]!, transform.get().scale);
    return { left: box.left, top: box.top, width: box.right - box.left, height: box.bottom - box.top };
  });
  // Runs before the link's own handler, which leaves a prevented press alone:
  // a touch that moved or pinched opens nothing. A click from the keys
  // (detail 0 on the web) comes from no touch.
  const onPress = (event: GestureResponderEvent) => {
    // On the web the press is the browser's click.
    const fromKeys = (event.nativeEvent as { detail?: number }).detail === 0;
    if (touch.get().moved && !fromKeys) event.preventDefault();
  };

  return (
    // The link's child takes one plain style; the animated one goes on a box around it.
    <Animated.View style={[styles.target, style]}>
      <Link href={href} asChild>
        <NameTarget
          style={StyleSheet.absoluteFill}
          accessibilityLabel={streetNameLinkName(street, countAtStreet(street))}
          onPress={onPress}
        />
      </Link>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute' },
});
