import { memo } from 'react';

import { eventCardLook, type EventCardProps } from './eventCardLook';
import { ON_NOW_TEXT } from './eventListTexts';
import { plainClasses } from './plainElements.web';

/**
 * The card of `EventCard.tsx`, drawn in a browser from plain elements with the
 * classes react-native-web's views and texts would get. Each of those
 * components does work on every change of its text (refs, responders, layout,
 * its props turned into the element's), and a keystroke redraws every mounted
 * card: with the plain list item, a fifth of a key's script on a slow phone.
 * Same elements, same look, same texts.
 */
export const EventCard = memo(function EventCard({ title, subtitle, category, onNow = false }: EventCardProps) {
  return (
    <div className={onNow ? classes.cardOnNow : classes.card} data-testid="event-card">
      <div className={classes.texts}>
        <div dir="auto" className={classes.title}>
          {title}
        </div>
        <div dir="auto" className={classes.subtitle}>
          {subtitle}
        </div>
      </div>
      <div className={classes.side}>
        <div dir="auto" className={classes.chip}>
          {category}
        </div>
        {onNow ? (
          <div dir="auto" className={classes.onNow}>
            {ON_NOW_TEXT}
          </div>
        ) : null}
      </div>
    </div>
  );
});

const { card, cardOnNow, texts, side, title, subtitle, chip, onNow } = eventCardLook;
const classes = plainClasses(
  { card, cardOnNow: { ...card, ...cardOnNow }, texts, side },
  { title, subtitle, chip, onNow },
);
