import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { FixedHeightImage } from './FixedHeightImage';
import { appBarForeground } from './theme';

const APP_TITLE = 'RAZODAZED26';

/** The festival logo, 45 high; the app's name in its place if it cannot load. */
export function AppLogo() {
  return (
    <FixedHeightImage
      source={require('../../assets/app_logo.png')}
      height={45}
      accessibilityRole="header"
      accessibilityLabel="Festa Major Vellira 26"
      fallback={
        <Text accessibilityRole="header" style={styles.fallback}>
          {APP_TITLE}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  fallback: { fontSize: 18, fontWeight: 'bold', color: appBarForeground },
});
