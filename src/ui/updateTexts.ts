/** Told while a new version of the web app waits to take over. */
export const UPDATE_READY_TEXT = "Hi ha una versió nova de l'aplicació.";
/** Takes it: the page reloads with the new version. */
export const UPDATE_ACTION_TEXT = 'Actualitza';
/** Closes the message; a page opened later says it again while the new version waits. */
export const UPDATE_CLOSE_TEXT = 'Tanca';
