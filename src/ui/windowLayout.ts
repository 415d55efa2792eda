/** Material 3's window size classes (dp): a width below 600 is compact, from 840 expanded. */
const MEDIUM_WIDTH = 600;
/** A height below 480 is compact: a phone on its side. */
const MEDIUM_HEIGHT = 480;

/**
 * How the main screens arrange themselves in a window:
 * - `phone`: compact width, height not compact (a phone held upright): the
 *   tab bar at the bottom and the radio banner on two lines;
 * - `wide`: a medium or expanded width with room in height (a tablet, a
 *   desktop browser): a navigation rail at the side and the banner in one row;
 * - `short`: a compact height, whatever the width (a phone on its side): the
 *   rail and the one-row banner, and the event list's filters in fewer rows.
 */
export type WindowLayout = 'phone' | 'wide' | 'short';

export interface WindowSize {
  width: number;
  height: number;
}

export function windowLayoutFor({ width, height }: WindowSize): WindowLayout {
  if (height < MEDIUM_HEIGHT) return 'short';
  return width < MEDIUM_WIDTH ? 'phone' : 'wide';
}

/** The layout a page is pre-rendered in, before any window is known: the phone's. */
export const UNKNOWN_WINDOW_LAYOUT: WindowLayout = 'phone';
