/** The spacing steps the screens repeat. */
export const spacing = {
  xs: 4,
  s: 8,
  /** A card's margin from the sides of the column. */
  card: 10,
  m: 12,
  l: 16,
} as const;

/**
 * Material 3's floating button: 56 high, 16 from the page's sides; below a
 * list it stands in a bar of its own, 8 from the list and from the bar's end.
 */
export const floatingButton = { height: 56, inset: spacing.l, barPadding: spacing.s } as const;

/** Where a page's snackbar stands: above the floating button's bar, as Material 3 places it, rather than over it. */
export const snackbarPlace = { bottom: floatingButton.height + 2 * floatingButton.barPadding } as const;

/** Corner radii, by Material 3's shape scale. */
export const radii = {
  extraSmall: 4,
  small: 8,
  medium: 12,
} as const;

/**
 * Page content keeps to one column of readable width, centred, however wide
 * the window; app bars, the banner's band and the tab bar span it all.
 */
export const readableColumn = { width: '100%', maxWidth: 600, alignSelf: 'center' } as const;
