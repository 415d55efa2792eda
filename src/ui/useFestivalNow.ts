import { useEffect, useState } from 'react';

import { isFestivalOn } from '../programme';

/** How often an open page reads the clock again. */
const READ_EVERY = 60_000;

function festivalNow(): number | undefined {
  const now = Date.now();
  return isFestivalOn(now) ? now : undefined;
}

/**
 * The present instant while the festival is on, read again each minute;
 * undefined outside it. Also undefined on the first render: pages are
 * pre-rendered at build time, and the first render in the browser must
 * match that HTML, so the clock is read only once the page has started.
 */
export function useFestivalNow(): number | undefined {
  const [now, setNow] = useState<number | undefined>(undefined);
  useEffect(() => {
    setNow(festivalNow());
    const timer = setInterval(() => setNow(festivalNow()), READ_EVERY);
    return () => clearInterval(timer);
  }, []);
  return now;
}
