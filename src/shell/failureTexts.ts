/** In the map's place when its code could not be loaded or drawn. */
export const MAP_FAILED_TEXT = "No s'ha pogut carregar el mapa.";
export const MAP_FAILED_HINT = 'Comprova la connexió i torna-ho a provar.';
export const RETRY_TEXT = 'Torna-ho a provar';

/** After a retry that failed as well: the files of this version may be gone from the host. */
export const RELOAD_HINT = "Si encara no es carrega, recarrega l'aplicació.";
export const RELOAD_TEXT = "Recarrega l'aplicació";

/** In the whole app's place when a page could not be drawn. */
export const APP_FAILED_TEXT = 'Alguna cosa no ha anat bé.';
export const APP_FAILED_HINT = "L'aplicació ha trobat un error inesperat. Recarrega-la per continuar.";
