import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

interface ContainedImageProps {
  /** A bundled image, as `require` gives it. */
  source: number;
  accessibilityLabel: string;
  /** Shown in the image's place when it cannot be loaded. */
  fallback: ReactNode;
}

/**
 * A bundled image filling its parent, fitted whole with its aspect ratio kept
 * and centred. Named once, on a view around it: react-native-web would give a
 * named image's inner <img> the same name again.
 */
export function ContainedImage({ source, accessibilityLabel, fallback }: ContainedImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <View accessible role="img" accessibilityLabel={accessibilityLabel} style={styles.fill}>
      <Image
        source={source as ImageSourcePropType}
        onError={() => setFailed(true)}
        resizeMode="contain"
        style={styles.fill}
      />
    </View>
  );
}

// Sized explicitly: an image from the bundle otherwise takes its natural size
// (react-native-web sets it inline, over an absolute fill).
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
