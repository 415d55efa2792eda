import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryLabels, dayLabels, eventsMatchingFilters, ALL } from '../programme';
import { readableColumn } from '../ui/theme';
import { CategoryStrip } from './CategoryStrip';
import { DayDropdown } from './DayDropdown';
import { EventList } from './EventList';
import { eventListSubtitle } from './eventSubtitles';
import { SearchField } from './SearchField';

export interface EventListPageState {
  selectedCategory: string;
  selectedDay: string;
  searchQuery: string;
  categories: readonly string[];
  days: readonly string[];
}

function initialState(): EventListPageState {
  return {
    selectedCategory: ALL,
    selectedDay: ALL,
    searchQuery: '',
    categories: [...categoryLabels],
    days: [...dayLabels],
  };
}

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

  return (
    <View ref={page} style={styles.page}>
      <View style={styles.filters}>
        <SearchField onChangeText={onSearch} />
        <View style={styles.strip}>
          <CategoryStrip
            categories={state.categories}
            selectedCategory={selectedCategory}
            onSelect={onCategory}
          />
        </View>
        <DayDropdown
          days={state.days}
          selectedDay={selectedDay}
          onSelect={onDay}
          area={page}
        />
      </View>
      <EventList events={results} subtitleOf={eventListSubtitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { ...readableColumn, padding: 8 },
  strip: { marginTop: 8, marginBottom: 6 },
});
