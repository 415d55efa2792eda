import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../ui/theme';
import { radii, spacing } from '../ui/tokens';
import { ON_NOW_TEXT } from './eventListTexts';

interface EventCardProps {
  title: string;
  subtitle: string;
  category: string;
  /** Marks an event on now, during the festival. */
  onNow?: boolean;
}

/**
 * Shows one event; it has no tap action. Drawn as Material 3's elevated card
 * (level 1) holding a list tile with a compact chip, from as few plain views
 * and texts as that takes: a keystroke can bring a screenful of new cards,
 * and on the web each view, and each Paper wrapper, costs time to mount.
 * Paper's Card, List.Item and Chip each bring a touchable, animations and
 * shadow layers that a card which cannot be tapped does not need.
 */
export const EventCard = memo(function EventCard({ title, subtitle, category, onNow = false }: EventCardProps) {
  return (
    <View style={[styles.card, onNow && styles.cardOnNow]} testID="event-card">
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.chip}>{category}</Text>
        {/* Read after the card's other texts, as part of what the card says. */}
        {onNow ? <Text style={styles.onNow}>{ON_NOW_TEXT}</Text> : null}
      </View>
    </View>
  );
});

const { colors, fonts } = appTheme;

const ON_NOW_EDGE = 4;

/** What Paper's Text puts under every text: left-aligned, left to right, on-surface. */
const paperText = { textAlign: 'left', writingDirection: 'ltr', color: colors.onSurface } as const;

// Compiled once from the theme, which never changes while the app runs: on
// the web a style object made per render is converted again for every card.
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.card,
    marginVertical: spacing.xs,
    // Material 3's padding for a list item of three lines or more: four two-line cards fit a small phone's list.
    paddingVertical: spacing.m,
    paddingLeft: spacing.l,
    paddingRight: 24,
    gap: spacing.l,
    borderRadius: radii.medium,
    backgroundColor: colors.elevation.level1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  // The accent along its edge, in the border's room: the texts keep their place.
  cardOnNow: { borderLeftWidth: ON_NOW_EDGE, borderLeftColor: colors.accent, paddingLeft: spacing.l - ON_NOW_EDGE },
  texts: { flex: 1 },
  side: { alignItems: 'center', gap: spacing.xs },
  title: { ...paperText, ...fonts.bodyLarge, fontWeight: 'bold' },
  subtitle: { ...paperText, ...fonts.bodyMedium, color: colors.onSurfaceVariant },
  chip: {
    ...paperText,
    ...fonts.default,
    fontSize: 10,
    fontWeight: '500',
    color: colors.onSecondaryContainer,
    backgroundColor: colors.secondaryContainer,
    borderRadius: radii.small,
    paddingHorizontal: spacing.s,
    paddingVertical: 6,
  },
  onNow: {
    ...paperText,
    ...fonts.default,
    fontSize: 10,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: colors.onAccent,
    backgroundColor: colors.accent,
    borderRadius: radii.small,
    paddingHorizontal: spacing.s,
    paddingVertical: 2,
  },
});
