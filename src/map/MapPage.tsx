import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AccentButton } from '../ui/AccentButton';
import { BundledImage } from '../ui/BundledImage';
import { PageHeading } from '../ui/PageHeading';
import { readableColumn, spacing } from '../ui/tokens';
import { launchExternal } from '../radio/launchExternal';
import { webLaunch } from '../radio/radioLaunches';
import { ZoomPanViewer } from './ZoomPanViewer';

function _launchRadioWeb(): Promise<void> {
  return launchExternal(webLaunch.address, webLaunch.failureText);
}

/** The third tab: the official street map, zoomable, and the radio's web site. */
export function MapPage() {
  return (
    <View style={styles.page}>
      <PageHeading>Mapa Oficial de Carrers Guarnits</PageHeading>
      <ZoomPanViewer testID="map-viewer">
        <BundledImage
          source={require('../../assets/mapa_vellira.png')}
          size="fill"
          accessibilityLabel="Mapa dels carrers guarnits"
          fallback={
            <View style={styles.missing}>
              <Text>Error: No s&apos;ha trobat mapa_vellira.png</Text>
            </View>
          }
        />
      </ZoomPanViewer>
      <AccentButton
        mode="outlined"
        icon="web"
        style={styles.button}
        accessibilityLabel={`${webLaunch.buttonText}: obre el web d'Ona Vellira`}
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
  missing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { marginVertical: spacing.s },
});
