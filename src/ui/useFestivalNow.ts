import { useSyncExternalStore } from 'react';

import { isFestivalOn } from '../programme';

const MINUTE = 60_000;

/** An open page reads the clock again each minute. */
function subscribe(onChange: () => void): () => void {
  const timer = setInterval(onChange, MINUTE);
  return () => clearInterval(timer);
}

/** The present minute while the festival is on; the same value until the minute changes. */
function festivalMinute(): number | undefined {
  const now = Math.floor(Date.now() / MINUTE) * MINUTE;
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
