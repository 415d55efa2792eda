/** Shown in the list's place when no event passes the filters. */
export const EMPTY_RESULT_TEXT = "No s'han trobat actes.";

/** The search field's name, and the hint it shows while empty. */
export const SEARCH_FIELD_NAME = 'Cerca acte, concert o carrer';
export const SEARCH_HINT = 'Cerca acte, concert o carrer...';

/** The button that brings the list to what is on now, and its name. */
export const NOW_BUTTON_TEXT = 'Ara';

/** The mark on the card of an event on now, read with the card's texts. */
export const ON_NOW_TEXT = 'Ara';

/** Told when nothing that passes the category and the text is on now or still to come. */
export const NOTHING_LEFT_TEXT = 'No queden més actes amb aquests filtres.';

/** The day field's label, and its name with the chosen day: "Dia: Dissabte 29". */
export const DAY_LABEL = 'Dia';
export const dayFieldName = (day: string) => `${DAY_LABEL}: ${day}`;

/** The list's name, and the count it announces: "384 actes", "1 acte". */
export const EVENT_LIST_NAME = 'Actes';
export const resultCount = (count: number) => (count === 1 ? '1 acte' : `${count} actes`);

/** Told instead when no category and no text is chosen: the festival itself has nothing left. */
export const FESTIVAL_OVER_TEXT = 'Ja no queden més actes de la Festa Major.';
