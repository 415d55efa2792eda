import { createContext, memo, use, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type CellRendererProps, type FlatList, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';

import { isOnNow, type Event } from '../programme';
import { useAppTheme } from '../ui/theme';
import { readableColumn, spacing } from '../ui/tokens';
import { EventCard } from './EventCard';
import { EMPTY_RESULT_TEXT, EVENT_LIST_NAME, resultCount } from './eventListTexts';
import { ListBar, ListEnd } from './ListBar';
import { ListItem } from './ListItem';
import type { ListItemProps } from './listItemProps';
import { useCellLayout } from './useCellLayout';
import { sameEvents, useListScrolling, type ScrollTarget } from './useListScrolling';
import { QuickReturnList, QuickReturnView } from './useQuickReturn';

export type { ScrollTarget };

interface EventListProps {
  events: readonly Event[];
  subtitleOf: (event: Event) => string;
  /**
   * What stands above the cards (the banner, the filters): it scrolls away
   * with them and comes back on a scroll up. Memoised by the page: a new one
   * redraws the list.
   */
  header: ReactNode;
  /**
   * The header's height in a phone's window at the default text size, as the
   * page is pre-rendered: the room kept above the cards until the header has
   * been measured. Laid out any other way, the cards would move once it is,
   * which a browser counts against the page as a layout shift.
   */
  headerHeight: number;
  /** What stands below the list, at the bottom end of its column ("Ara"): it goes while the list moves down. */
  footer?: ReactNode;
  /** The festival's present minute, which marks the cards of what is on now; undefined outside it. */
  now?: number;
  scrollTarget?: ScrollTarget;
}

/**
 * The header, and below it the cards built on demand or the empty-result
 * text. The header lies over the list, whose cards start below it, and moves
 * out of the way as the list scrolls. The
 * list is unmounted while empty, so the next non-empty result starts at its
 * top. A key that leaves the same events (the next letter of a word only one
 * event has, say) redraws nothing: the filter's new array alone does not
 * count as a change.
 */
export const EventList = memo(function EventList({
  events,
  subtitleOf,
  header,
  headerHeight: preRenderedHeight,
  footer,
  now,
  scrollTarget,
}: EventListProps) {
  const empty = events.length === 0;
  const list = useRef<FlatList<Event>>(null);
  const [headerHeight, setHeaderHeight] = useState(preRenderedHeight);
  const [barHeight, setBarHeight] = useState(0);
  const { quick, ...target } = useListScrolling(list, events, scrollTarget, headerHeight);
  const attachList = useCallback(
    (instance: FlatList<Event> | null) => {
      list.current = instance;
      quick.attachList(instance as FlatList<unknown> | null);
    },
    [quick],
  );
  const renderCard: ListRenderItem<Event> = useCallback(
    ({ item }) => (
      <EventCard
        title={item.title}
        subtitle={subtitleOf(item)}
        category={item.category}
        onNow={now !== undefined && isOnNow(item, now)}
      />
    ),
    [subtitleOf, now],
  );
  const { header: headerRef, headerStyle, content, contentStyle, listProps, bar, show } = quick;
  const { colors } = useAppTheme();
  // What stays the same while only the events change is the same element, which a keystroke does not redraw.
  const headerView = useMemo(
    () => (
      <QuickReturnView
        ref={headerRef}
        testID="list-header"
        onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
        style={[styles.header, { backgroundColor: colors.background }, headerStyle]}
      >
        <QuickReturnView ref={content} style={[styles.passThrough, contentStyle]}>
          {header}
        </QuickReturnView>
      </QuickReturnView>
    ),
    [headerRef, headerStyle, content, contentStyle, header, colors.background],
  );
  const roomAbove = useMemo(() => <View style={{ height: headerHeight }} />, [headerHeight]);
  const listEnd = useMemo(
    () => <ListEnd bar={bar} barHeight={footer ? barHeight : 0} room={target.roomAfter} />,
    [bar, footer, barHeight, target.roomAfter],
  );
  const listBar = useMemo(
    () =>
      footer ? (
        <ListBar bar={bar} onHeight={setBarHeight} onFocus={show}>
          {footer}
        </ListBar>
      ) : null,
    [bar, footer, show],
  );
  return (
    <View style={styles.page}>
      <View style={styles.area}>
        {headerView}
        {/*
          A screen reader says what this holds whenever a filter changes it: the
          number of events, unseen, or the empty-result text in the list's place.
        */}
        <View
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={empty ? [styles.empty, { paddingTop: headerHeight }] : styles.unseen}
        >
          <Text style={empty ? undefined : styles.unseenText}>
            {empty ? EMPTY_RESULT_TEXT : resultCount(events.length)}
          </Text>
        </View>
        {empty ? null : (
          <SetSize value={events.length}>
            <TrackCell value={target.trackCell}>
              <QuickReturnList
                ref={attachList}
                data={events}
                {...(listProps as object)}
                onScrollBeginDrag={target.visitorScrolls}
                {...(Platform.OS === 'web'
                  ? { onWheel: target.visitorScrolls, onPointerDown: target.visitorScrolls, onKeyDown: target.visitorScrolls }
                  : null)}
                onLayout={target.onListLayout}
                onContentSizeChange={target.onContentSize}
                keyExtractor={slotKey}
                role="list"
                accessibilityLabel={EVENT_LIST_NAME}
                // Reachable from the keyboard, so it can be scrolled without a pointer.
                focusable
                CellRendererComponent={ListItemCell}
                renderItem={renderCard}
                extraData={now}
                keyboardShouldPersistTaps="handled"
                // react-native-web blurs the field on every scroll event, including the
                // one a shorter result causes, and the next keystrokes would be lost.
                keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
                style={styles.list}
                // Views, not padding: a browser reports a list's new size to it only
                // when its content's box changes, which padding alone does not.
                ListHeaderComponent={roomAbove}
                ListFooterComponent={listEnd}
                contentContainerStyle={styles.content}
                // A screenful and a little more; every keystroke redraws what is mounted.
                initialNumToRender={10}
                maxToRenderPerBatch={10}
                windowSize={windowSize}
              />
            </TrackCell>
          </SetSize>
        )}
      </View>
      {listBar}
    </View>
  );
}, sameListProps);

function sameListProps(before: EventListProps, after: EventListProps): boolean {
  return (
    sameEvents(before.events, after.events) &&
    before.subtitleOf === after.subtitleOf &&
    before.header === after.header &&
    before.headerHeight === after.headerHeight &&
    before.now === after.now &&
    before.footer === after.footer &&
    before.scrollTarget === after.scrollTarget
  );
}

/**
 * Screens of cards kept mounted around the one in view. A browser keeps one
 * and a half screens ahead of it, not two: a fifth fewer cards for each
 * keystroke to redraw, and a fling of 12,000 px/s on a phone-slow processor
 * still met no card unrendered.
 */
const windowSize = Platform.OS === 'web' ? 4 : 5;

/** Tells the list where a mounted card's top stands in its content, or, with none, that it is gone. */
const TrackCell = createContext<(position: number, y: number | undefined) => void>(() => {});

/** How many events the list holds, for each cell's place in the set. */
const SetSize = createContext(0);

/**
 * The list's own cell is the list item: one view fewer per card to mount
 * than a list item inside the cell.
 */
function ListItemCell({ index, children, onLayout, ...cell }: CellRendererProps<Event>) {
  // `listCell` holds the list's style and onFocusCapture (by which it keeps a
  // focused cell rendered), as its own cell would take them.
  const { cellKey, item, ...listCell } = cell;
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
    <ListItem
      position={index + 1}
      setSize={use(SetSize)}
      {...(listCell as Pick<ListItemProps, 'style' | 'onFocusCapture'>)}
      layout={layout}
    >
      {children}
    </ListItem>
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
  page: { flex: 1 },
  // The header moves within it, and out of it; a clipping box is no scroll
  // container, which a browser would scroll to bring a focused control into view.
  area: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  // Out of the layout and unseen, yet read: a screen reader skips what has no size or is hidden.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  unseenText: { color: 'transparent' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  // Browsers would shift the offset to keep an old card in view; after a
  // filter change the list keeps its offset instead.
  list: Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as object) : {},
  content: { ...readableColumn, paddingVertical: spacing.xs },
});
