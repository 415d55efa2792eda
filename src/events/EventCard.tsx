import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventCardLook, type EventCardProps } from './eventCardLook';

/**
 * Shows one event; it has no tap action. Drawn from as few plain views and
 * texts as its look takes: a keystroke can bring a screenful of new cards.
 * Paper's Card, List.Item and Chip each bring a touchable, animations and
 * shadow layers that a card which cannot be tapped does not need.
 */
export const EventCard = memo(function EventCard({ title, subtitle, category }: EventCardProps) {
  return (
    <View style={styles.card} testID="event-card">
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Text style={styles.chip}>{category}</Text>
    </View>
  );
});

const styles = StyleSheet.create(eventCardLook);
