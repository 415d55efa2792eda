import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from './theme';
import { spacing } from './tokens';

interface PageMessageProps {
  /** What happened, as the page's h2: the app bar holds its h1. */
  heading: string;
  /** What the visitor can do about it. */
  explanation: string;
  /** The controls that do it. */
  children: ReactNode;
}

/** A page's message in place of its content: a heading in the accent, a line under it, and its controls. */
export function PageMessage({ heading, explanation, children }: PageMessageProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.body}>
      <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.accent }]}>
        {heading}
      </Text>
      <Text style={styles.explanation}>{explanation}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: spacing.l, paddingHorizontal: 24, paddingVertical: 32 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  explanation: { fontSize: 16, textAlign: 'center' },
});
