import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The chips and the drop-down's entries: the programme's own lists, in screen order.
import { categoryLabels as categories, dayLabels as days, eventsMatchingFilters, minuteOf, nowOrNext, ALL } from '../programme';
import { readableColumn, spacing } from '../ui/tokens';
import { useEventHandler } from '../ui/useEventHandler';
import { useFestivalNow } from '../ui/useFestivalNow';
import { useWindowLayout } from '../ui/useWindowLayout';
import { CategoryStrip } from './CategoryStrip';
import { DayDropdown } from './DayDropdown';
import { EventList, type ScrollTarget } from './EventList';
import { FESTIVAL_OVER_TEXT, NOTHING_LEFT_TEXT } from './eventListTexts';
import { eventListSubtitle } from './eventSubtitles';
import { NowButton } from './NowButton';
import { SearchField } from './SearchField';

interface EventListPageProps {
  /** What stands above the filters (the radio's banner), scrolling away with them. */
  banner: ReactNode;
  /** Its height as the page is pre-rendered. */
  bannerHeight: number;
}

/**
 * The filters' height as the page is pre-rendered, in a phone's window at
 * the default text size: their padding, the 48-high search field, the chips'
 * row of 32 with its gaps, and the 48-high day field. The browser test of the
 * pre-rendered pages checks it against the filters as laid out.
 */
const FILTERS_HEIGHT_AS_PRE_RENDERED = 2 * spacing.s + 48 + spacing.s + 32 + 6 + 48;

interface EventListPageState {
  selectedCategory: string;
  selectedDay: string;
  searchQuery: string;
}

/** A page put on screen starts with every event: no category, no day, no text. */
const initialState: EventListPageState = { selectedCategory: ALL, selectedDay: ALL, searchQuery: '' };

/** The programme narrowed by text, category and day, in programme order. */
export function EventListPage({ banner, bannerHeight }: EventListPageProps) {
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
  const now = useFestivalNow();
  const [scrollTarget, setScrollTarget] = useState<ScrollTarget>();
  // Among what passes the category and the text, on any day; the day is then
  // chosen as the drop-down would choose it, so the field shows it. The
  // clock is read at the tap, to the minute, as the cards' marks read it.
  const onNow = useEventHandler(() => {
    const event = nowOrNext(minuteOf(Date.now()), eventsMatchingFilters(selectedCategory, ALL, searchQuery));
    if (event === undefined) return false;
    onDay(event.day);
    setScrollTarget({ position: event.position });
    return true;
  });
  const nothingLeft = selectedCategory === ALL && searchQuery === '' ? FESTIVAL_OVER_TEXT : NOTHING_LEFT_TEXT;
  const festivalOn = now !== undefined;
  const footer = useMemo(
    () => (festivalOn ? <NowButton onNow={onNow} nothingLeft={nothingLeft} /> : undefined),
    [festivalOn, onNow, nothingLeft],
  );
  // In a short window the chips and the day share a row, so the list keeps room for its cards.
  const oneRow = useWindowLayout() === 'short';
  // The same element while only the text changes (the field keeps its own), so a keystroke redraws no header.
  const header = useMemo(
    () => (
      <>
        {banner}
        <View style={styles.filters}>
          <SearchField onChangeText={onSearch} />
          <View style={[styles.choices, oneRow && styles.choicesInRow]}>
            <View style={[styles.choices, styles.strip, oneRow && styles.stripInRow]}>
              <CategoryStrip categories={categories} selectedCategory={selectedCategory} onSelect={onCategory} />
            </View>
            <View style={[styles.choices, oneRow && styles.dayInRow]}>
              <DayDropdown days={days} selectedDay={selectedDay} onSelect={onDay} area={page} />
            </View>
          </View>
        </View>
      </>
    ),
    [banner, oneRow, selectedCategory, selectedDay, onSearch, onCategory, onDay],
  );

  return (
    <View ref={page} style={styles.page}>
      <EventList
        events={results}
        subtitleOf={eventListSubtitle}
        header={header}
        headerHeight={bannerHeight + FILTERS_HEIGHT_AS_PRE_RENDERED}
        footer={footer}
        now={now}
        scrollTarget={scrollTarget}
      />
    </View>
  );
}

// The filters lie over the list once it scrolls: between the controls a touch reaches the cards.
const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { ...readableColumn, padding: spacing.s, pointerEvents: 'box-none' },
  choices: { pointerEvents: 'box-none' },
  strip: { marginTop: spacing.s, marginBottom: 6 },
  choicesInRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginTop: spacing.s },
  stripInRow: { flex: 1, marginVertical: 0 },
  // Holds the longest day, "Dissabte 5 Setembre".
  dayInRow: { width: 216 },
});
