import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// The chips and the drop-down's entries: the programme's own lists, in screen order.
import { categoryLabels as categories, dayLabels as days, eventsMatchingFilters, nowOrNext, ALL } from '../programme';
import { readableColumn, spacing } from '../ui/tokens';
import { useFestivalNow } from '../ui/useFestivalNow';
import { useWindowLayout } from '../ui/useWindowLayout';
import { CategoryStrip } from './CategoryStrip';
import { DayDropdown } from './DayDropdown';
import { EventList, type ScrollTarget } from './EventList';
import { NOTHING_LEFT_TEXT } from './eventListTexts';
import { eventListSubtitle } from './eventSubtitles';
import { NOW_BUTTON_BAND, NowButton } from './NowButton';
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
  const festivalOn = useFestivalNow() !== undefined;
  const [scrollTarget, setScrollTarget] = useState<ScrollTarget>();
  // Among what passes the category and the text, on any day; the day is then
  // chosen as the drop-down would choose it, so the field shows it.
  const onNow = () => {
    const event = nowOrNext(Date.now(), eventsMatchingFilters(selectedCategory, ALL, searchQuery));
    if (event === undefined) return false;
    onDay(event.day);
    setScrollTarget({ position: event.position });
    return true;
  };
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
      <EventList
        events={results}
        subtitleOf={eventListSubtitle}
        endSpace={festivalOn ? NOW_BUTTON_BAND : 0}
        scrollTarget={scrollTarget}
      />
      {festivalOn ? <NowButton onNow={onNow} nothingLeft={NOTHING_LEFT_TEXT} /> : null}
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
