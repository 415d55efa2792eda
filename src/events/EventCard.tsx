import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../ui/theme';
import { radii, spacing } from '../ui/tokens';

interface EventCardProps {
  title: string;
  subtitle: string;
  category: string;
}

/**
 * Shows one event; it has no tap action. Drawn as Material 3's elevated card
 * (level 1) holding a list tile with a compact chip, from plain views: Paper's
 * Card, List.Item and Chip each bring a touchable, animations and shadow
 * layers that a card which cannot be tapped does not need, and a keystroke
 * can bring a screenful of new cards.
 */
export const EventCard = memo(function EventCard({ title, subtitle, category }: EventCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.elevation.level1 }]}>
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
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.card,
    marginVertical: spacing.xs,
    borderRadius: radii.medium,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: spacing.l,
    paddingRight: 24,
    gap: spacing.l,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  chip: { borderRadius: radii.small, paddingHorizontal: spacing.s, paddingVertical: 6 },
  chipText: { fontSize: 10, fontWeight: '500' },
});
