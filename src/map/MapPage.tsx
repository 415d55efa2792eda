import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { accentColor, readableColumn } from '../ui/theme';
import { ContainedImage } from '../ui/ContainedImage';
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
      <Text role="heading" aria-level={2} style={styles.heading}>
        Mapa Oficial de Carrers Guarnits
      </Text>
      <ZoomPanViewer testID="map-viewer">
        <ContainedImage
          source={require('../../assets/mapa_vellira.png')}
          accessibilityLabel="Mapa dels carrers guarnits"
          fallback={
            <View style={styles.missing}>
              <Text>Error: No s&apos;ha trobat mapa_vellira.png</Text>
            </View>
          }
        />
      </ZoomPanViewer>
      <Button
        mode="outlined"
        icon="web"
        buttonColor="white"
        textColor={accentColor}
        style={styles.button}
        accessibilityLabel={`${webLaunch.buttonText}: obre el web d'Ona Vellira`}
        // A 48-unit touch target, as the banner's button, within the margins.
        hitSlop={{ top: 4, bottom: 4 }}
        // Started, not awaited: a failing opener goes to the unhandled-rejection handler.
        onPress={() => void _launchRadioWeb()}
      >
        {webLaunch.buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...readableColumn, flex: 1, alignItems: 'center' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: accentColor,
    textAlign: 'center',
    paddingVertical: 8,
  },
  missing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { borderColor: accentColor, borderWidth: 1, marginVertical: 8 },
});
