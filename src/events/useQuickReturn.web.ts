import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { barShown, barSignal, followingVisitor, hiddenBy, scrolledTo, shownAt, steppedAside, type QuickReturn } from './quickReturn';
import type { QuickReturnControls, QuickReturnOptions } from './quickReturnControls';

/** The list and the header's views: plain ones, whose elements the animations take. */
export const QuickReturnList = FlatList;
export const QuickReturnView = View;

/** Material 3's emphasized deceleration, over a short move. */
const RETURN = { duration: 200, easing: 'cubic-bezier(0.05, 0.7, 0.1, 1)' } as const;

/** A wheel's line, as browsers scroll it. */
const LINE = 40;

/** An animation whose range along its timeline can be set. */
type RangedAnimation = Animation & { rangeStart: TimelineRangeOffset; rangeEnd: TimelineRangeOffset };

const hasScrollTimeline = typeof ScrollTimeline !== 'undefined' && typeof CSS !== 'undefined' && 'px' in CSS;

/**
 * In a browser the header is moved by a scroll-driven animation over the
 * range `quickReturn` gives: the compositor moves it with the list, frame for
 * frame, and script only sets the range when the list turns round. Its
 * return is an animation of the header's content, also the compositor's.
 * Where a browser has no scroll timelines, the scroll listener moves it.
 */
export function useQuickReturn({ height, onOffset, onVisitorScroll }: QuickReturnOptions): QuickReturnControls {
  const header = useRef<View>(null);
  const content = useRef<View>(null);
  const bar = useMemo(() => barSignal(), []);
  // The list's scrolling element; a list emptied and filled again is a new one.
  const [scroller, setScroller] = useState<HTMLElement>();
  const actions = useRef<Pick<QuickReturnControls, 'stepAside' | 'followVisitor' | 'show'>>(undefined);

  useEffect(() => {
    // react-native-web hands out the DOM elements as the views' refs.
    const outer = header.current as unknown as HTMLElement | null;
    const inner = content.current as unknown as HTMLElement | null;
    if (!outer || !inner || !scroller) return;
    let state = shownAt(height, scroller.scrollTop);
    bar.set(true);
    const hide = hasScrollTimeline
      ? (outer.animate([{ transform: 'none' }, { transform: 'translateY(-100%)' }], {
          timeline: new ScrollTimeline({ source: scroller, axis: 'block' }),
          fill: 'both',
        }) as RangedAnimation)
      : undefined;
    let returning: Animation | undefined;
    const place = () => {
      if (hide) {
        hide.rangeStart = { offset: CSS.px(state.from) };
        hide.rangeEnd = { offset: CSS.px(state.from + state.height) };
      } else {
        outer.style.transform = `translateY(${-hiddenBy(state, scroller.scrollTop)}px)`;
      }
    };
    const update = (next: QuickReturn) => {
      const moved = next.from !== state.from;
      state = next;
      if (moved || !hide) place();
      bar.set(barShown(next));
    };
    place();
    const onScroll = () => {
      const offset = scroller.scrollTop;
      const scrolled = scrolledTo(state, offset);
      update(scrolled.next);
      if (scrolled.returning > 0 && !matchMedia('(prefers-reduced-motion: reduce)').matches) {
        returning?.cancel();
        returning = inner.animate([{ transform: `translateY(${-scrolled.returning}px)` }, { transform: 'none' }], RETURN);
      }
      onOffset(offset);
    };
    // A control given the focus, from the keys or a screen reader, shows the
    // header and the bar whole; so does typing in a field that stayed focused
    // while the list was scrolled away from it.
    const show = () => {
      returning?.cancel();
      update(shownAt(state.height, scroller.scrollTop));
    };
    // The header lies over the list, outside it: a wheel turned over one of its
    // controls scrolls the list, as it does over the header's background, which
    // lets it through. Taken from the browser, which would otherwise scroll the
    // list too once the header had moved from under the pointer.
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      event.preventDefault();
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE : 1;
      const pages = event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? scroller.clientHeight : 1;
      onVisitorScroll();
      update(followingVisitor(state));
      scroller.scrollBy({ top: event.deltaY * lines * pages });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    outer.addEventListener('wheel', onWheel, { passive: false });
    outer.addEventListener('focusin', show);
    const onInput = () => {
      if (hiddenBy(state, scroller.scrollTop) > 0) show();
    };
    outer.addEventListener('input', onInput);
    actions.current = {
      stepAside: (offset) => update(steppedAside(state, offset)),
      followVisitor: () => update(followingVisitor(state)),
      show,
    };
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      outer.removeEventListener('wheel', onWheel);
      outer.removeEventListener('focusin', show);
      outer.removeEventListener('input', onInput);
      hide?.cancel();
      returning?.cancel();
      outer.style.transform = '';
      actions.current = undefined;
      bar.set(true);
    };
  }, [scroller, height, onOffset, onVisitorScroll, bar]);

  return useMemo(
    () => ({
      header,
      content,
      listProps: {},
      attachList: (list: FlatList<unknown> | null) => setScroller(list?.getScrollableNode() as HTMLElement | undefined),
      bar,
      stepAside: (offset: number) => actions.current?.stepAside(offset),
      followVisitor: () => actions.current?.followVisitor(),
      show: () => actions.current?.show(),
    }),
    [bar],
  );
}
