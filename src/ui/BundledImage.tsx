import { Asset } from 'expo-asset';
import { useState, type ReactNode, type Ref } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

interface BundledImageProps {
  /** A bundled image, as `require` gives it. */
  source: number;
  /**
   * A height: drawn that high, its width following its aspect ratio.
   * `fill`: filling its parent, fitted whole and centred.
   */
  size: { height: number } | 'fill';
  accessibilityLabel: string;
  /** A header is the page's top-level heading. */
  accessibilityRole?: 'image' | 'header';
  /** Shown in the image's place when it cannot be loaded. */
  fallback: ReactNode;
  ref?: Ref<View>;
}

/**
 * A bundled image with its aspect ratio kept, or the fallback when it cannot
 * be loaded. The name sits on a view around the image: react-native-web
 * would give a named image's inner <img> the same name again.
 */
export function BundledImage({
  source,
  size,
  accessibilityLabel,
  accessibilityRole = 'image',
  fallback,
  ref,
}: BundledImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  const box = size === 'fill' ? styles.fill : fixedHeight(source, size.height);
  return (
    <View
      ref={ref}
      accessible
      role={accessibilityRole === 'header' ? 'heading' : 'img'}
      aria-level={accessibilityRole === 'header' ? 1 : undefined}
      accessibilityLabel={accessibilityLabel}
      style={box}
    >
      <Image
        source={source as ImageSourcePropType}
        // react-native-web draws an image only once it has loaded in the
        // browser, so a pre-rendered page would arrive without it; drawn as
        // its own placeholder, it is in the page from the start.
        defaultSource={Platform.OS === 'web' ? source : undefined}
        onError={() => setFailed(true)}
        resizeMode="contain"
        style={box}
      />
    </View>
  );
}

function fixedHeight(source: number, height: number) {
  const { width: naturalWidth, height: naturalHeight } = Asset.fromModule(source);
  const width = naturalWidth && naturalHeight ? (naturalWidth / naturalHeight) * height : height;
  return { width, height };
}

// Sized explicitly: an image from the bundle otherwise takes its natural size
// (react-native-web sets it inline, over an absolute fill).
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
