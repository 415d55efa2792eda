import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Chip, List } from 'react-native-paper';

interface EventCardProps {
  title: string;
  subtitle: string;
  category: string;
}

/** Shows one event; it has no tap action. */
export const EventCard = memo(function EventCard({ title, subtitle, category }: EventCardProps) {
  return (
    <Card style={styles.card}>
      <List.Item
        title={title}
        titleStyle={styles.title}
        titleNumberOfLines={0}
        description={subtitle}
        descriptionNumberOfLines={0}
        right={() => <CategoryChip label={category} />}
      />
    </Card>
  );
});

function CategoryChip({ label }: { label: string }) {
  return (
    <Chip compact style={styles.chip} textStyle={styles.chipText} accessibilityRole="text">
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 4 },
  title: { fontWeight: 'bold' },
  chip: { alignSelf: 'center' },
  chipText: { fontSize: 10 },
});
