import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from './theme';
import { spacing } from './tokens';

interface PageHeadingProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A heading's line, as Material 3's titles of 16 have it: its height does not hang on the font. */
const LINE_HEIGHT = 24;

/** The height of a heading of one line. */
export const PAGE_HEADING_HEIGHT = LINE_HEIGHT + 2 * spacing.s;

/** A page's own heading below the banner: bold 16 in the accent, centred. The app bar holds the h1. */
export function PageHeading({ children, style }: PageHeadingProps) {
  const { colors } = useAppTheme();
  return (
    <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.accent }, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, lineHeight: LINE_HEIGHT, fontWeight: 'bold', textAlign: 'center', paddingVertical: spacing.s },
});
