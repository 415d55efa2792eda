import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { isFestivalOn, minuteOf, nextMinute } from '../programme';

/**
 * An open page reads the clock at the start of each minute, and at once when
 * it comes back into view: a timer counted from the page's opening would be
 * up to a minute late, and one in a page out of view may not run at all.
 */
function subscribe(onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const atNextMinute = () => {
    const now = Date.now();
    timer = setTimeout(() => {
      onChange();
      atNextMinute();
    }, nextMinute(now) - now);
  };
  atNextMinute();
  const shown = AppState.addEventListener('change', (state) => {
    if (state === 'active') onChange();
  });
  return () => {
    clearTimeout(timer);
    shown?.remove();
  };
}

/** The present minute while the festival is on, or undefined: the same value until the minute changes. */
export function festivalMinute(): number | undefined {
  const now = minuteOf(Date.now());
  return isFestivalOn(now) ? now : undefined;
}

/**
 * Pages are pre-rendered at build time, outside the festival: the HTML and
 * the render that takes it over know no clock, and the page shows what
 * depends on it in the render after.
 */
const preRendered = () => undefined;

/** The present instant, to the minute, while the festival is on; undefined outside it. */
export function useFestivalNow(): number | undefined {
  return useSyncExternalStore(subscribe, festivalMinute, preRendered);
}
