import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

interface ContainedImageProps {
  /** A bundled image, as `require` gives it. */
  source: number;
  accessibilityLabel: string;
  /** Shown in the image's place when it cannot be loaded. */
  fallback: ReactNode;
}

/** A bundled image filling its parent, fitted whole with its aspect ratio kept and centred. */
export function ContainedImage({ source, accessibilityLabel, fallback }: ContainedImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <Image
      source={source as ImageSourcePropType}
      onError={() => setFailed(true)}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
    />
  );
}

// Sized explicitly: an image from the bundle otherwise takes its natural size
// (react-native-web sets it inline, over an absolute fill).
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
