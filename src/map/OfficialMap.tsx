import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BundledImage } from '../ui/BundledImage';
import { MAP_MISSING_TEXT, MAP_NAME } from './mapTexts';

/** Our map of the decorated streets, filling the viewer, or its error text in its place. */
export function OfficialMap() {
  return (
    <BundledImage
      source={require('../../assets/mapa_vellira.png')}
      size="fill"
      accessibilityLabel={MAP_NAME}
      fallback={
        <View style={styles.missing}>
          <Text>{MAP_MISSING_TEXT}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  missing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
