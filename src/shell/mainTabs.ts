import type { IconName } from './iconPaths';

export interface MainTab {
  key: string;
  title: string;
  focusedIcon: IconName;
}

/** The bottom bar's items, in the order of the main page's pages. */
export const mainTabs: readonly MainTab[] = [
  { key: 'events', title: 'Esdeveniments', focusedIcon: 'calendar' },
  { key: 'streets', title: 'Carrers (11+Castellers)', focusedIcon: 'map-marker' },
  { key: 'map', title: 'Mapa Carrers', focusedIcon: 'map' },
];

/** Larger, "Esdeveniments" no longer fits a third of a 360-unit phone whole. */
export const TAB_LABEL_MAX_FONT_SCALE = 1.2;
