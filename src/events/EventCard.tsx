import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventCardLook, type EventCardProps } from './eventCardLook';
import { ON_NOW_TEXT } from './eventListTexts';

/**
 * Shows one event; it has no tap action. Drawn as Material 3's elevated card
 * (level 1) holding a list tile with a compact chip, from as few plain views
 * and texts as that takes: a keystroke can bring a screenful of new cards.
 * Paper's Card, List.Item and Chip each bring a touchable, animations and
 * shadow layers that a card which cannot be tapped does not need. In a
 * browser the card is `EventCard.web.tsx`, the same elements without the
 * views' and texts' own work.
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

// Compiled once from the theme, which never changes while the app runs: on
// the web a style object made per render is converted again for every card.
const styles = StyleSheet.create(eventCardLook);
