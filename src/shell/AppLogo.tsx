import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BundledImage } from '../ui/BundledImage';
import { useAppTheme } from '../ui/theme';
import { appName } from './pageTitles';
import { APP_LOGO_NAME } from './shellTexts';

/** The festival logo, 45 high, the main page's heading; the app's name in its place if it cannot load. */
export function AppLogo({ ref }: { ref?: Ref<View> }) {
  const { colors } = useAppTheme();
  return (
    <BundledImage
      ref={ref}
      source={require('../../assets/app_logo.png')}
      size={{ height: 45 }}
      accessibilityRole="header"
      accessibilityLabel={APP_LOGO_NAME}
      fallback={
        <View ref={ref} accessible role="heading" aria-level={1}>
          <Text style={[styles.fallback, { color: colors.onAccent }]}>{appName}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fallback: { fontSize: 18, fontWeight: 'bold' },
});
