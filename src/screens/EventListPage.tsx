import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allEvents, categoryLabels, dayLabels, matchesFilters, ALL } from '../programme';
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
  const { selectedCategory, selectedDay, searchQuery } = state;
  const results = allEvents().filter((event) =>
    matchesFilters(event, selectedCategory, selectedDay, searchQuery),
  );

  return (
    <View style={styles.page}>
      <View style={styles.filters}>
        <SearchField onChangeText={(text) => setState((s) => ({ ...s, searchQuery: text }))} />
        <View style={styles.strip}>
          <CategoryStrip
            categories={state.categories}
            selectedCategory={selectedCategory}
            onSelect={(category) => setState((s) => ({ ...s, selectedCategory: category }))}
          />
        </View>
        <DayDropdown
          days={state.days}
          selectedDay={selectedDay}
          onSelect={(day) => setState((s) => ({ ...s, selectedDay: day }))}
        />
      </View>
      <EventList events={results} subtitleOf={eventListSubtitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { padding: 8 },
  strip: { marginTop: 8, marginBottom: 6 },
});
