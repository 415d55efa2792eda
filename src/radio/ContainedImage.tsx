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
      style={StyleSheet.absoluteFill}
    />
  );
}
