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

const styles = StyleSheet.create({
  row: { gap: 6, paddingRight: 6 },
});
