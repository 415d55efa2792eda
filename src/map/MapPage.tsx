import type { Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AccentButton } from '../ui/AccentButton';
import { PageHeading } from '../ui/PageHeading';
import { readableColumn, spacing } from '../ui/tokens';
import { useWindowLayout } from '../ui/useWindowLayout';
import { launchExternal } from '../radio/launchExternal';
import { webLaunch } from '../radio/radioLaunches';
import { MAP_HEADING } from './mapTexts';
import { OfficialMap } from './OfficialMap';
import { onStreetName, StreetNameControls } from './StreetNameControls';
import { WhenShown } from './WhenShown';
import { ZoomPanViewer } from './ZoomPanViewer';

function _launchRadioWeb(): Promise<void> {
  return launchExternal(webLaunch.address, webLaunch.failureText);
}

interface MapPageProps {
  /** The address of a street's page, which a tap on its name opens. */
  streetHref: (streetKey: string) => Href;
}

/** The third tab: the official street map, zoomable, its names opening their streets, and the radio's web site. */
export function MapPage({ streetHref }: MapPageProps) {
  // In a short window the heading and the button stand beside the map, which
  // takes the whole height; the views keep their places, so turning the phone
  // keeps the zoom.
  const beside = useWindowLayout() === 'short';
  return (
    <View style={styles.page}>
      <PageHeading style={beside && [styles.aside, styles.headingAside]}>{MAP_HEADING}</PageHeading>
      <View style={[styles.viewer, beside && styles.viewerBeside]}>
        <ZoomPanViewer testID="map-viewer" pressTargetAt={onStreetName}>
          <WhenShown>
            <OfficialMap />
          </WhenShown>
          <StreetNameControls streetHref={streetHref} />
        </ZoomPanViewer>
      </View>
      <AccentButton
        mode="outlined"
        icon="web"
        style={[styles.button, beside && [styles.aside, styles.buttonAside]]}
        accessibilityLabel={webLaunch.buttonName}
        // A 48-unit touch target, as the banner's button, within the margins.
        hitSlop={{ top: 4, bottom: 4 }}
        // Started, not awaited: a failing opener goes to the unhandled-rejection handler.
        onPress={() => void _launchRadioWeb()}
      >
        {webLaunch.buttonText}
      </AccentButton>
    </View>
  );
}

/** The room beside the map in a short window: the button's width and its margins. */
const SIDE = 260;

const styles = StyleSheet.create({
  page: { ...readableColumn, flex: 1, alignItems: 'center' },
  viewer: { flex: 1, alignSelf: 'stretch' },
  viewerBeside: { marginRight: SIDE },
  aside: { position: 'absolute', right: 0, width: SIDE - 2 * spacing.s, marginHorizontal: spacing.s },
  headingAside: { bottom: '50%' },
  buttonAside: { top: '50%' },
  button: { marginVertical: spacing.s },
});
