import type { IconName } from '../ui/iconPaths';

export interface MainTab {
  key: string;
  title: string;
  focusedIcon: IconName;
}

/** The tab bar's (or rail's) items, in the order of the main page's pages. */
export const mainTabs: readonly MainTab[] = [
  { key: 'events', title: 'Esdeveniments', focusedIcon: 'calendar' },
  { key: 'streets', title: 'Carrers (11+Castellers)', focusedIcon: 'map-marker' },
  { key: 'map', title: 'Mapa Carrers', focusedIcon: 'map' },
];

/** Larger, "Esdeveniments" no longer fits a third of a 360-unit phone whole. */
export const TAB_LABEL_MAX_FONT_SCALE = 1.2;

export type TabOrientation = 'horizontal' | 'vertical';

/**
 * Where the arrow keys along the tabs (left and right in a bar, up and down
 * in a rail), Home and End move the focus in `count` tabs from the one at
 * `index`, wrapping at the ends; undefined for any other key.
 */
export function tabForKey(
  key: string,
  index: number,
  count: number,
  orientation: TabOrientation,
): number | undefined {
  const [next, previous] = orientation === 'horizontal' ? ['ArrowRight', 'ArrowLeft'] : ['ArrowDown', 'ArrowUp'];
  switch (key) {
    case next:
      return (index + 1) % count;
    case previous:
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
