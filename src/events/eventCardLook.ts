import type { TextStyle, ViewStyle } from 'react-native';

import { appTheme } from '../ui/theme';
import { radii, spacing } from '../ui/tokens';

const { colors, fonts } = appTheme;

const ON_NOW_EDGE = 4;

/** What Paper's Text puts under every text: left-aligned, left to right, on-surface. */
const paperText = { textAlign: 'left', writingDirection: 'ltr', color: colors.onSurface } as const;

/**
 * An event card's look: Material 3's elevated card (level 1) holding a list
 * tile with a compact chip. From the theme, which never changes while the app
 * runs, so each platform's card compiles it once.
 */
export const eventCardLook = {
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.card,
    marginVertical: spacing.xs,
    // Material 3's padding for a list item of three lines or more: four two-line cards fit a small phone's list.
    paddingVertical: spacing.m,
    paddingLeft: spacing.l,
    paddingRight: 24,
    gap: spacing.l,
    borderRadius: radii.medium,
    backgroundColor: colors.elevation.level1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  // The accent along its edge, in the border's room: the texts keep their place.
  cardOnNow: { borderLeftWidth: ON_NOW_EDGE, borderLeftColor: colors.accent, paddingLeft: spacing.l - ON_NOW_EDGE },
  texts: { flex: 1 },
  side: { alignItems: 'center', gap: spacing.xs },
  title: { ...paperText, ...fonts.bodyLarge, fontWeight: 'bold' },
  subtitle: { ...paperText, ...fonts.bodyMedium, color: colors.onSurfaceVariant },
  chip: {
    ...paperText,
    ...fonts.default,
    fontSize: 10,
    fontWeight: '500',
    color: colors.onSecondaryContainer,
    backgroundColor: colors.secondaryContainer,
    borderRadius: radii.small,
    paddingHorizontal: spacing.s,
    paddingVertical: 6,
  },
  onNow: {
    ...paperText,
    ...fonts.default,
    fontSize: 10,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: colors.onAccent,
    backgroundColor: colors.accent,
    borderRadius: radii.small,
    paddingHorizontal: spacing.s,
    paddingVertical: 2,
  },
} satisfies Record<string, ViewStyle | TextStyle>;

export interface EventCardProps {
  title: string;
  subtitle: string;
  category: string;
  /** Marks an event on now, during the festival. */
  onNow?: boolean;
}
