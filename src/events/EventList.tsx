import { createContext, memo, use, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type CellRendererProps, type LayoutChangeEvent, type ListRenderItem, type ViewProps } from 'react-native';
import { Text } from 'react-native-paper';

import type { Event } from '../programme';
import { readableColumn, spacing } from '../ui/tokens';
import { useEventHandler } from '../ui/useEventHandler';
import { EventCard } from './EventCard';
import { EMPTY_RESULT_TEXT, EVENT_LIST_NAME, resultCount } from './eventListTexts';
import { reportMovedCells, useCellLayout } from './useCellLayout';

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

/**
 * Cards built on demand, or the empty-result text. The list is unmounted
 * while empty, so the next non-empty result starts at its top. A key that
 * leaves the same events (the next letter of a word only one event has, say)
 * redraws nothing: the filter's new array alone does not count as a change.
 */
export const EventList = memo(function EventList({ events, subtitleOf, endSpace = 0, scrollTarget }: EventListProps) {
  const empty = events.length === 0;
  const { list, trackCell, stopScrolling } = useScrollToTarget(events, scrollTarget);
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
          <TrackCell value={trackCell}>
            <FlatList
              ref={list}
              data={events}
              // A visitor who scrolls meanwhile takes over from "Ara".
              onScrollBeginDrag={stopScrolling}
              {...(Platform.OS === 'web'
                ? { onWheel: stopScrolling, onPointerDown: stopScrolling, onKeyDown: stopScrolling }
                : null)}
              onContentSizeChange={reportMovedCells}
              keyExtractor={slotKey}
              role="list"
              accessibilityLabel={EVENT_LIST_NAME}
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
          </TrackCell>
        </SetSize>
      )}
    </>
  );
}, sameListProps);

function sameListProps(before: EventListProps, after: EventListProps): boolean {
  return (
    sameEvents(before.events, after.events) &&
    before.subtitleOf === after.subtitleOf &&
    before.endSpace === after.endSpace &&
    before.scrollTarget === after.scrollTarget
  );
}

/**
 * Scrolls the list so the target's card is the first at its top, once the
 * list shows the events it was asked among. Only a card that is rendered and
 * measured has a known place: until the target's is, the list is brought a
 * step nearer, with the furthest measured card before it at the top, so each
 * step renders cards further on. Every step follows a report of the cards'
 * layouts, never a frame or a timer, so a slow phone only takes longer. The
 * list's own scrollToIndex is no help here: it trusts a card's offset from an
 * older layout, and any index up to the highest it has measured, in this list
 * or a previous one, and lands on an old offset or an estimate without failing.
 */
function useScrollToTarget(events: readonly Event[], target: ScrollTarget | undefined) {
  const list = useRef<FlatList<Event>>(null);
  // Where each mounted card stands in the list's content, by programme position.
  const cells = useRef(new Map<number, number>());
  const indexOf = useMemo(() => new Map(events.map((event, index) => [event.position, index])), [events]);
  const pending = useRef<ScrollTarget>(undefined);

  const step = useEventHandler(() => {
    const request = pending.current;
    const index = request && indexOf.get(request.position);
    if (index === undefined) return;
    const place = cells.current.get(request!.position) ?? placeBefore(index);
    // Past the list's end the list stops at its end, where the card then stays.
    list.current?.scrollToOffset({ offset: place, animated: false });
    function placeBefore(target: number): number {
      // Nothing measured before it: from the list's start.
      let before = 0;
      for (const [position, y] of cells.current) {
        const at = indexOf.get(position);
        if (at !== undefined && at < target) before = Math.max(before, y);
      }
      return before;
    }
  });

  // Each request is carried out once, not again when the events change later.
  const handled = useRef<ScrollTarget>(undefined);
  const askedAmong = useRef(events);
  useEffect(() => {
    if (target !== undefined && target !== handled.current) {
      handled.current = target;
      pending.current = target;
      askedAmong.current = events;
      step();
    } else if (!sameEvents(events, askedAmong.current)) {
      // The visitor changed the filters since: the list is theirs again.
      pending.current = undefined;
    }
  }, [events, target, step]);

  const trackCell = useCallback(
    (position: number, y: number | undefined) => {
      if (y === undefined) {
        cells.current.delete(position);
        return;
      }
      cells.current.set(position, y);
      // The card may have moved, or the cards before it come nearer.
      step();
    },
    [step],
  );
  const stopScrolling = useCallback(() => {
    pending.current = undefined;
  }, []);
  return { list, trackCell, stopScrolling };
}

/** Each render filters anew, so the same events come in a new array. */
function sameEvents(a: readonly Event[], b: readonly Event[]): boolean {
  return a.length === b.length && a.every((event, index) => event === b[index]);
}

/** Tells the list where a mounted card's top stands in its content, or, with none, that it is gone. */
const TrackCell = createContext<(position: number, y: number | undefined) => void>(() => {});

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
  const trackCell = use(TrackCell);
  const { position } = item;
  const top = useRef<number>(undefined);
  const onCellLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      top.current = event.nativeEvent.layout.y;
      trackCell(position, top.current);
    },
    [onLayout, trackCell, position],
  );
  useEffect(() => {
    // A filter change can give the cell another event in the same place,
    // which a phone, seeing no new layout, would not report.
    if (top.current !== undefined) trackCell(position, top.current);
    return () => trackCell(position, undefined);
  }, [trackCell, position]);
  const layout = useCellLayout(onCellLayout);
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

/**
 * Keyed by place in the list: after a filter change each mounted cell stays
 * and takes the event now at its place, which changes a few texts. Keyed by
 * event, most cells of a new result would be unmounted and new ones mounted,
 * several times the work on the web. A cell whose event changes is measured
 * again (see useCellLayout). Only the mounted cards ask.
 */
function slotKey(_event: Event, index: number): string {
  return String(index);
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
