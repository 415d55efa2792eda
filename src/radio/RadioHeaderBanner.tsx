import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { FixedHeightImage } from '../ui/FixedHeightImage';
import SvgIcon from '../ui/SvgIcon';
import { accentColor, bannerBackground, invitationTextColor } from '../ui/theme';
import { launchExternal } from './launchExternal';
import { streamLaunch } from './radioLaunches';

function _launchRadioStream(): Promise<void> {
  return launchExternal(streamLaunch.address, streamLaunch.failureText);
}

/** The invitation to follow the festival on the radio, with its live-stream button. */
export const RadioHeaderBanner = memo(function RadioHeaderBanner() {
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <Text style={styles.invitation}>ESCOLTA LA FESTA A </Text>
        <FixedHeightImage
          source={require('../../assets/logo_ona.png')}
          height={30}
          accessibilityLabel="Ona Vellira"
          fallback={
            <SvgIcon name="radio" size={30} color={accentColor} accessibilityLabel="Ona Vellira" />
          }
        />
      </View>
      <Button
        mode="contained"
        buttonColor={accentColor}
        textColor="white"
        icon={({ color }) => <SvgIcon name="play" size={20} color={color} />}
        labelStyle={styles.buttonLabel}
        style={styles.button}
        accessibilityLabel={`${streamLaunch.buttonText}: obre l'emissió d'Ona Vellira`}
        hitSlop={{ top: 4, bottom: 4 }}
        // Started, not awaited: a failing opener goes to the unhandled-rejection handler.
        onPress={() => void _launchRadioStream()}
      >
        {streamLaunch.buttonText}
      </Button>
    </View>
  );
});

/** The one instance both pages show, so a rebuild around it keeps it as built. */
export const radioHeaderBanner = <RadioHeaderBanner />;

const styles = StyleSheet.create({
  band: { backgroundColor: bannerBackground, alignSelf: 'stretch', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  invitation: { fontSize: 13, fontWeight: 'bold', color: invitationTextColor },
  button: { alignSelf: 'center', marginTop: 6, borderRadius: 20 },
  buttonLabel: { fontSize: 12, fontWeight: 'bold' },
});
