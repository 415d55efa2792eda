import { createContext, use, useCallback, useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type CellRendererProps, type ListRenderItem, type ViewProps } from 'react-native';
import { Text } from 'react-native-paper';

import type { Event } from '../programme';
import { readableColumn, spacing } from '../ui/tokens';
import { EventCard } from './EventCard';
import { EMPTY_RESULT_TEXT } from './eventListTexts';
import { useCellLayout } from './useCellLayout';

/** A request to bring an event's card to the top of the list; each tap makes a new one. */
export interface ScrollTarget {
  position: number;
}

interface EventListProps {
  events: readonly Event[];
  subtitleOf: (event: Event) => string;
  /** Room left free after the last card, for a button that floats over the list's end. */
  endSpace?: number;
  scrollTarget?: ScrollTarget;
}

/** Tries at bringing a card that has not been measured yet into place, a frame apart. */
const SCROLL_TRIES = 30;

/**
 * Cards built on demand, or the empty-result text. The list is unmounted
 * while empty, so the next non-empty result starts at its top.
 */
export function EventList({ events, subtitleOf, endSpace = 0, scrollTarget }: EventListProps) {
  const empty = events.length === 0;
  const { list, onScrollToIndexFailed } = useScrollToTarget(events, scrollTarget);
  const renderCard: ListRenderItem<Event> = useCallback(
    ({ item }) => <EventCard title={item.title} subtitle={subtitleOf(item)} category={item.category} />,
    [subtitleOf],
  );
  return (
    <>
      {/*
        A screen reader says what this holds whenever a filter changes it: the
        number of events, unseen, or the empty-result text in the list's place.
      */}
      <View aria-live="polite" accessibilityLiveRegion="polite" style={empty ? styles.empty : styles.unseen}>
        <Text style={empty ? undefined : styles.unseenText}>
          {empty ? EMPTY_RESULT_TEXT : resultCount(events.length)}
        </Text>
      </View>
      {empty ? null : (
        <SetSize value={events.length}>
          <FlatList
            ref={list}
            data={events}
            onScrollToIndexFailed={onScrollToIndexFailed}
            keyExtractor={positionKey}
            role="list"
            accessibilityLabel="Actes"
            // Reachable from the keyboard, so it can be scrolled without a pointer.
            focusable
            CellRendererComponent={ListItemCell}
            renderItem={renderCard}
            keyboardShouldPersistTaps="handled"
            // react-native-web blurs the field on every scroll event, including the
            // one a shorter result causes, and the next keystrokes would be lost.
            keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
            style={styles.list}
            contentContainerStyle={[styles.content, endSpace > 0 && { paddingBottom: endSpace }]}
            // A screenful and a little more; every keystroke redraws what is mounted.
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
          />
        </SetSize>
      )}
    </>
  );
}

/**
 * Scrolls the list so the target's card is the first at its top, once the
 * list shows the events it was asked among. The list knows where a card is
 * only once it has measured it: until then it jumps to where the card should
 * be by the cards measured so far, renders the cards there, and tries again.
 */
function useScrollToTarget(events: readonly Event[], target: ScrollTarget | undefined) {
  const list = useRef<FlatList<Event>>(null);
  const tries = useRef(0);
  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, viewPosition: 0, animated: false });
  }, []);
  // Each request is carried out once, not again when the events change later.
  const handled = useRef<ScrollTarget>(undefined);
  useEffect(() => {
    if (target === undefined || target === handled.current) return;
    handled.current = target;
    const index = events.findIndex((event) => event.position === target.position);
    if (index < 0) return;
    tries.current = 0;
    scrollTo(index);
  }, [events, target, scrollTo]);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      if (++tries.current > SCROLL_TRIES) return;
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      requestAnimationFrame(() => scrollTo(index));
    },
    [scrollTo],
  );
  return { list, onScrollToIndexFailed };
}

/** How many events the list holds, for each cell's place in the set. */
const SetSize = createContext(0);

/**
 * The list's own cell is the list item: one view fewer per card to mount
 * than a list item inside the cell.
 */
function ListItemCell({ index, children, onLayout, ...cell }: CellRendererProps<Event>) {
  // `cell` holds the list's style and onFocusCapture (by which it keeps a
  // focused cell rendered), as its own cell would take them; View's types
  // leave onFocusCapture out.
  const { cellKey, item, ...viewProps } = cell;
  const layout = useCellLayout(onLayout);
  return (
    <View
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={use(SetSize)}
      {...(viewProps as ViewProps)}
      {...layout}
    >
      {children}
    </View>
  );
}

/** "384 actes", "1 acte". */
function resultCount(count: number): string {
  return count === 1 ? '1 acte' : `${count} actes`;
}

/**
 * Keyed by programme position, so a card that stays through a filter change
 * keeps its cell and is not measured again. Only the mounted cards ask.
 */
function positionKey(event: Event): string {
  return String(event.position);
}

const styles = StyleSheet.create({
  // Out of the layout and unseen, yet read: a screen reader skips what has no size or is hidden.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  unseenText: { color: 'transparent' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  // Browsers would shift the offset to keep an old card in view; after a
  // filter change the list keeps its offset instead.
  list: Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as object) : {},
  content: { ...readableColumn, paddingVertical: spacing.xs },
});
