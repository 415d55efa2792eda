import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

interface EventCardProps {
  title: string;
  subtitle: string;
  category: string;
}

/**
 * Shows one event; it has no tap action. Drawn as Material 3's elevated card
 * holding a list tile with a compact chip, from plain views: Paper's Card,
 * List.Item and Chip each bring a touchable and animations that a card which
 * cannot be tapped does not need, and the list redraws its cards on every
 * keystroke.
 */
export const EventCard = memo(function EventCard({ title, subtitle, category }: EventCardProps) {
  const { colors } = useTheme();
  return (
    <Surface elevation={1} style={styles.card}>
      <View style={styles.tile}>
        <View style={styles.texts}>
          <Text variant="bodyLarge" style={styles.title}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: colors.secondaryContainer }]}>
          <Text style={[styles.chipText, { color: colors.onSecondaryContainer }]}>{category}</Text>
        </View>
      </View>
    </Surface>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 4, borderRadius: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 24,
    gap: 16,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  chipText: { fontSize: 10, fontWeight: '500' },
});
