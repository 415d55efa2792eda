import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BundledImage } from '../ui/BundledImage';

/** Our map of the decorated streets, filling the viewer, or its error text in its place. */
export function OfficialMap() {
  return (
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
  );
}

const styles = StyleSheet.create({
  missing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
