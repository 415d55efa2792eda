import { Asset } from 'expo-asset';
import { useState, type ReactNode, type Ref } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

interface FixedHeightImageProps {
  /** A bundled image, as `require` gives it. */
  source: number;
  height: number;
  accessibilityLabel: string;
  /** A header is the page's top-level heading. */
  accessibilityRole?: 'image' | 'header';
  /** Shown in the image's place when it cannot be loaded. */
  fallback: ReactNode;
  ref?: Ref<View>;
}

/**
 * A bundled image drawn at a fixed height, its width following its aspect
 * ratio. The name sits on a view around the image: react-native-web would
 * give a named image's inner <img> the same name again.
 */
export function FixedHeightImage({
  source,
  height,
  accessibilityLabel,
  accessibilityRole = 'image',
  fallback,
  ref,
}: FixedHeightImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  const { width: naturalWidth, height: naturalHeight } = Asset.fromModule(source);
  const width = naturalWidth && naturalHeight ? (naturalWidth / naturalHeight) * height : height;
  const size = { width, height };
  return (
    <View
      ref={ref}
      accessible
      role={accessibilityRole === 'header' ? 'heading' : 'img'}
      aria-level={accessibilityRole === 'header' ? 1 : undefined}
      accessibilityLabel={accessibilityLabel}
      style={size}
    >
      <Image
        source={source as ImageSourcePropType}
        onError={() => setFailed(true)}
        resizeMode="contain"
        style={size}
      />
    </View>
  );
}
