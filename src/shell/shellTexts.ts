/** The festival logo's name: the main page's heading. */
export const APP_LOGO_NAME = 'Festa Major de Vellira 2026';

/** What an address the app does not have says. */
export const NOT_FOUND_HEADING = 'Aquesta pàgina no existeix';
export const NOT_FOUND_EXPLANATION = "Potser l'adreça està mal escrita o l'enllaç ja no funciona.";
export const BACK_TO_PROGRAMME = 'Torna al programa';

/** The page as it stands where scripts do not run. */
export const NO_SCRIPT_TEXT = 'Cal activar el JavaScript per fer servir aquesta aplicació.';
