import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// The chips and the drop-down's entries: the programme's own lists, in screen order.
import { categoryLabels as categories, dayLabels as days, eventsMatchingFilters, ALL } from '../programme';
import { readableColumn, spacing } from '../ui/tokens';
import { useWindowLayout } from '../ui/useWindowLayout';
import { CategoryStrip } from './CategoryStrip';
import { DayDropdown } from './DayDropdown';
import { EventList } from './EventList';
import { eventListSubtitle } from './eventSubtitles';
import { SearchField } from './SearchField';

interface EventListPageState {
  selectedCategory: string;
  selectedDay: string;
  searchQuery: string;
}

/** A page put on screen starts with every event: no category, no day, no text. */
const initialState: EventListPageState = { selectedCategory: ALL, selectedDay: ALL, searchQuery: '' };

/** The programme narrowed by text, category and day, in programme order. */
export function EventListPage() {
  const [state, setState] = useState(initialState);
  const page = useRef<View>(null);
  const { selectedCategory, selectedDay, searchQuery } = state;
  // Stable handlers let the memoised controls skip the redraw a keystroke causes.
  const onSearch = useCallback((text: string) => setState((s) => ({ ...s, searchQuery: text })), []);
  const onCategory = useCallback(
    (category: string) => setState((s) => ({ ...s, selectedCategory: category })),
    [],
  );
  const onDay = useCallback((day: string) => setState((s) => ({ ...s, selectedDay: day })), []);
  const results = eventsMatchingFilters(selectedCategory, selectedDay, searchQuery);
  // In a short window the chips and the day share a row, so the list keeps room for its cards.
  const oneRow = useWindowLayout() === 'short';

  return (
    <View ref={page} style={styles.page}>
      <View style={styles.filters}>
        <SearchField onChangeText={onSearch} />
        <View style={oneRow && styles.choicesInRow}>
          <View style={[styles.strip, oneRow && styles.stripInRow]}>
            <CategoryStrip
              categories={categories}
              selectedCategory={selectedCategory}
              onSelect={onCategory}
            />
          </View>
          <View style={oneRow && styles.dayInRow}>
            <DayDropdown days={days} selectedDay={selectedDay} onSelect={onDay} area={page} />
          </View>
        </View>
      </View>
      <EventList events={results} subtitleOf={eventListSubtitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { ...readableColumn, padding: spacing.s },
  strip: { marginTop: spacing.s, marginBottom: 6 },
  choicesInRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginTop: spacing.s },
  stripInRow: { flex: 1, marginVertical: 0 },
  // Holds the longest day, "Dissabte 5 Setembre".
  dayInRow: { width: 216 },
});
