import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { mapArea, type StreetPlace } from '../programme';
import { PushedPageShell } from '../ui/PushedPageShell';
import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { centredOn, STREET_ZOOM, type ViewerSize } from './mapTransform';
import { OfficialMap } from './OfficialMap';
import { streetMapTitle, streetMarkName } from './mapTexts';
import { contentPoint, labelBox } from './streetTargets';
import { useViewer, ZoomPanViewer } from './ZoomPanViewer';

interface StreetMapPageProps {
  streetName: string;
  place: StreetPlace;
}

/** Our map, opened from a street's page: centred on the street, zoomed in, its name marked. */
export function StreetMapPage({ streetName, place }: StreetMapPageProps) {
  const startAt = useCallback(
    (size: ViewerSize) => {
      'worklet';
      return centredOn(contentPoint(mapArea, size, place.x, place.y), STREET_ZOOM, size);
    },
    [place],
  );
  return (
    <PushedPageShell title={streetMapTitle(streetName)}>
      <ZoomPanViewer testID="map-viewer" startAt={startAt}>
        <OfficialMap />
        <StreetMark streetName={streetName} place={place} />
      </ZoomPanViewer>
    </PushedPageShell>
  );
}

// In content units, so they grow with the zoom: a ring a little outside the
// label and a pin above it.
const RING_GAP = 3;
const RING_WIDTH = 2;
const PIN = 16;

/** The street's name, ringed in the accent with a pin above it. */
function StreetMark({ streetName, place }: StreetMapPageProps) {
  const { colors } = useAppTheme();
  const { size } = useViewer();
  const ring = useAnimatedStyle(() => {
    const box = labelBox(mapArea, size.get(), place);
    return {
      left: box.left - RING_GAP,
      top: box.top - RING_GAP,
      width: box.right - box.left + 2 * RING_GAP,
      height: box.bottom - box.top + 2 * RING_GAP,
    };
  });
  return (
    <Animated.View
      role="img"
      aria-label={streetMarkName(streetName)}
      style={[styles.ring, { borderColor: colors.accent }, ring]}
    >
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: colors.accent }]} />
      <View style={styles.pin}>
        <SvgIcon name="map-marker" size={PIN} color={colors.accent} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The mark lies over the map; the map takes the fingers.
  ring: { position: 'absolute', borderWidth: RING_WIDTH, borderRadius: 12, pointerEvents: 'none' },
  tint: { opacity: 0.25, borderRadius: 10 },
  pin: { position: 'absolute', bottom: '100%', left: 0, right: 0, alignItems: 'center' },
});
