import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { appBarForeground } from './theme';

const logo = require('../../assets/app_logo.png');
const LOGO_HEIGHT = 45;
const asset = Asset.fromModule(logo);
const logoWidth =
  asset.width && asset.height ? (asset.width / asset.height) * LOGO_HEIGHT : LOGO_HEIGHT;

export const APP_TITLE = 'RAZODAZED26';

/** The festival logo, 45 high with its proportions kept; the app's name if it cannot load. */
export function AppLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Text accessibilityRole="header" style={styles.fallback}>
        {APP_TITLE}
      </Text>
    );
  }
  return (
    <Image
      source={logo}
      onError={() => setFailed(true)}
      resizeMode="contain"
      accessibilityRole="header"
      accessibilityLabel="Festa Major Vellira 26"
      style={{ height: LOGO_HEIGHT, width: logoWidth }}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { fontSize: 18, fontWeight: 'bold', color: appBarForeground },
});
