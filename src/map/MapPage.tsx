import type { Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AccentButton } from '../ui/AccentButton';
import { PageHeading } from '../ui/PageHeading';
import { readableColumn, spacing } from '../ui/tokens';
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
  return (
    <View style={styles.page}>
      <PageHeading>{MAP_HEADING}</PageHeading>
      <ZoomPanViewer testID="map-viewer" pressTargetAt={onStreetName}>
        <WhenShown>
          <OfficialMap />
        </WhenShown>
        <StreetNameControls streetHref={streetHref} />
      </ZoomPanViewer>
      <AccentButton
        mode="outlined"
        icon="web"
        style={styles.button}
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

const styles = StyleSheet.create({
  page: { ...readableColumn, flex: 1, alignItems: 'center' },
  button: { marginVertical: spacing.s },
});
