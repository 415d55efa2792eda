import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { eventCardLook, type EventCardProps } from './eventCardLook';

/**
 * The card of `EventCard.tsx`, drawn in a browser from plain elements with
 * the same classes react-native-web's views and texts get: each of its
 * components does work on every mount and every change of text (refs,
 * responders, layout, its props turned into the element's), and a keystroke
 * can bring a screenful of new cards. Same elements, same look, same names.
 */
export const EventCard = memo(function EventCard({ title, subtitle, category }: EventCardProps) {
  return (
    <div className={classes.card} data-testid="event-card">
      <div className={classes.texts}>
        <div dir="auto" className={classes.title}>
          {title}
        </div>
        <div dir="auto" className={classes.subtitle}>
          {subtitle}
        </div>
      </div>
      <div dir="auto" className={classes.chip}>
        {category}
      </div>
    </div>
  );
});

/** What react-native-web's View sets under every view's own style. */
const viewBase = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecorationLine: 'none',
  zIndex: 0,
} as const;

/** What its Text sets under every text's own style. */
const textBase = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecorationLine: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

/**
 * A base under a card's own style, as the view's own class lies under its
 * style's: `flex` is three properties, and the base's own flex-shrink and
 * flex-basis would otherwise win over it.
 */
function over(base: object, own: object): object {
  if (!('flex' in own)) return { ...base, ...own };
  const flexParts = ['flexGrow', 'flexShrink', 'flexBasis'];
  return { ...Object.fromEntries(Object.entries(base).filter(([key]) => !flexParts.includes(key))), ...own };
}

const styles = StyleSheet.create({
  card: over(viewBase, eventCardLook.card),
  texts: over(viewBase, eventCardLook.texts),
  title: over(textBase, eventCardLook.title),
  subtitle: over(textBase, eventCardLook.subtitle),
  chip: over(textBase, eventCardLook.chip),
} as Record<keyof typeof eventCardLook, object>);

/**
 * react-native-web's StyleSheet, called, answers a compiled style's class
 * names (its rules are in the page's style sheet, pre-rendered pages too).
 */
const classNameOf = (style: object) => (StyleSheet as unknown as (style: object) => [string])(style)[0];

const classes = Object.fromEntries(Object.entries(styles).map(([key, style]) => [key, classNameOf(style)])) as Record<
  keyof typeof styles,
  string
>;
