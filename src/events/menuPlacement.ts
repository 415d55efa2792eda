/** A rectangle in window coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  top: number;
  left: number;
  /** As wide as the field, as an exposed drop-down menu is. */
  width: number;
  /** The menu's height; its entries scroll inside it when they need more. */
  height: number;
}

/** Space kept between the menu and the edges it must stay within. */
export const MENU_MARGIN = 8;

/**
 * Puts a menu of `contentHeight` under its field when it fits there, else
 * as low as it fits, covering the field (and what lies above it) rather
 * than leaving the space it may use: from `topLimit` down to the bottom of
 * `area`. A menu taller than that space gets all of it and scrolls.
 */
export function placeMenu(field: Box, area: Box, topLimit: number, contentHeight: number): MenuPlacement {
  const top = topLimit + MENU_MARGIN;
  const bottom = area.y + area.height - MENU_MARGIN;
  const height = Math.max(0, Math.min(contentHeight, bottom - top));
  const below = field.y + field.height;
  return {
    top: below + height <= bottom ? below : Math.max(top, Math.min(field.y, bottom - height)),
    left: field.x,
    width: field.width,
    height,
  };
}
