/** Shown in the list's place when no event passes the filters. */
export const EMPTY_RESULT_TEXT = "No s'han trobat actes.";

/** The search field's name, and the hint it shows while empty. */
export const SEARCH_FIELD_NAME = 'Cerca acte, concert o carrer';
export const SEARCH_HINT = 'Cerca acte, concert o carrer...';
