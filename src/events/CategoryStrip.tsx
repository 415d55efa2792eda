import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FilterChip } from './FilterChip';

interface CategoryStripProps {
  categories: readonly string[];
  selectedCategory: string;
  onSelect: (category: string) => void;
}

/** One row of chips that scrolls sideways when wider than the page. */
export const CategoryStrip = memo(function CategoryStrip({ categories, selectedCategory, onSelect }: CategoryStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => (
        <FilterChip
          key={category}
          label={category}
          selected={category === selectedCategory}
          onPress={() => onSelect(category)}
        />
      ))}
    </ScrollView>
  );
});

// The strip clips what lies outside it: room for a focused chip's ring,
// taken back by the margin so the chips stay where they were.
const RING_ROOM = 4;

const styles = StyleSheet.create({
  strip: { margin: -RING_ROOM },
  row: { gap: 6, padding: RING_ROOM, paddingRight: 6 + RING_ROOM },
});
