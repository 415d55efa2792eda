import { Asset } from 'expo-asset';
import { useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

interface FixedHeightImageProps {
  /** A bundled image, as `require` gives it. */
  source: number;
  height: number;
  accessibilityLabel: string;
  accessibilityRole?: 'image' | 'header';
  /** Shown in the image's place when it cannot be loaded. */
  fallback: ReactNode;
}

/** A bundled image drawn at a fixed height, its width following its aspect ratio. */
export function FixedHeightImage({
  source,
  height,
  accessibilityLabel,
  accessibilityRole = 'image',
  fallback,
}: FixedHeightImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  const { width: naturalWidth, height: naturalHeight } = Asset.fromModule(source);
  const width = naturalWidth && naturalHeight ? (naturalWidth / naturalHeight) * height : height;
  return (
    <Image
      source={source as ImageSourcePropType}
      onError={() => setFailed(true)}
      resizeMode="contain"
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={{ width, height }}
    />
  );
}
