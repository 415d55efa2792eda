import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

import type { Event } from '../programme';
import { useEventHandler } from '../ui/useEventHandler';
import { reportMovedCells } from './useCellLayout';
import { useQuickReturn } from './useQuickReturn';

/** A request to bring an event's card to the top of the list; each tap makes a new one. */
export interface ScrollTarget {
  position: number;
}

/**
 * The list's scrolling: the visitor's, which the header follows (see
 * useQuickReturn), and the app's for "Ara".
 *
 * Scrolls the list so the target's card is the first at its top, once the
 * list shows the events it was asked among. Only a card that is rendered and
 * measured has a known place: until the target's is, the list is brought a
 * step nearer, with the furthest measured card before it at the top, so each
 * step renders cards further on. Every step follows a report of the cards'
 * layouts or of the content's size, never a frame or a timer, so a slow phone
 * only takes longer. The list's own scrollToIndex is no help here: it trusts
 * a card's offset from an older layout, and any index up to the highest it
 * has measured, in this list or a previous one, and lands on an old offset or
 * an estimate without failing.
 *
 * A list cannot scroll past its end, so for one of the last cards it keeps
 * room after its end, which goes with the visitor's next filter, or once
 * their scrolling has left the room out of view (taken away in view, it
 * would move the cards under their finger). While it scrolls, the header
 * keeps out of the way.
 */
export function useListScrolling(
  list: RefObject<FlatList<Event> | null>,
  events: readonly Event[],
  target: ScrollTarget | undefined,
  headerHeight: number,
) {
  // Where each mounted card stands in the list's content, by programme position.
  const cells = useRef(new Map<number, number>());
  const indexOf = useMemo(() => new Map(events.map((event, index) => [event.position, index])), [events]);
  const pending = useRef<ScrollTarget>(undefined);
  const [roomAfter, setRoomAfter] = useState(0);
  // The list's height, and its content's without the room after it.
  const sizes = useRef({ viewport: 0, content: 0 });
  const roomMayGo = useRef(false);
  const scrolledTo = useEventHandler((offset: number) => {
    const { viewport, content } = sizes.current;
    if (roomMayGo.current && roomAfter > 0 && offset + viewport <= content) {
      roomMayGo.current = false;
      setRoomAfter(0);
    }
  });
  // A visitor who scrolls meanwhile takes over from "Ara".
  const stopScrolling = useEventHandler(() => {
    pending.current = undefined;
    roomMayGo.current = true;
  });
  const quick = useQuickReturn({ height: headerHeight, onOffset: scrolledTo, onVisitorScroll: stopScrolling });

  const step = useEventHandler(() => {
    const request = pending.current;
    const index = request && indexOf.get(request.position);
    if (index === undefined) return;
    const measured = cells.current.get(request!.position);
    if (measured !== undefined) {
      // Just the room the card needs: the content grows as the list renders the
      // cards after it, and more room would let the list scroll on into nothing.
      const needed = Math.max(Math.ceil(measured + sizes.current.viewport - sizes.current.content), 0);
      // The scroll follows the content's new size.
      if (needed !== roomAfter) return setRoomAfter(needed);
    }
    const place = measured ?? placeBefore(index);
    quick.stepAside(place);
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
      roomMayGo.current = false;
      step();
    } else if (!sameEvents(events, askedAmong.current)) {
      // The visitor changed the filters since: the list is theirs again.
      askedAmong.current = events;
      pending.current = undefined;
      quick.followVisitor();
      setRoomAfter(0);
    }
  }, [events, target, step, quick]);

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
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    sizes.current.viewport = event.nativeEvent.layout.height;
  }, []);
  const onContentSize = useEventHandler((_width: number, height: number) => {
    sizes.current.content = height - roomAfter;
    reportMovedCells();
    step();
  });
  const visitorScrolls = useCallback(() => {
    stopScrolling();
    quick.followVisitor();
  }, [stopScrolling, quick]);
  return { quick, trackCell, visitorScrolls, roomAfter, onListLayout, onContentSize };
}

/** Each render filters anew, so the same events come in a new array. */
export function sameEvents(a: readonly Event[], b: readonly Event[]): boolean {
  return a.length === b.length && a.every((event, index) => event === b[index]);
}

