import { useLayoutEffect, useState, type ReactNode } from 'react';

/**
 * Its children once its effects have run: before the first paint of a page
 * mounted on screen, but only when it is shown for a page rendered hidden
 * beforehand (whose effects wait until then). What they fetch, the map's
 * picture, is then fetched only once the page is on screen.
 */
export function WhenShown({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // The second render is the point: it comes when the page is first shown, still before its paint.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setShown(true), []);
  return shown ? children : null;
}
