// The app's texts the tests look for, from where the app keeps them; the few
// that only one component writes are named here once.
import { mainTabs } from '../../src/shell/mainTabs';

export { EMPTY_RESULT_TEXT, SEARCH_FIELD_NAME, SEARCH_HINT } from '../../src/events/eventListTexts';
export { streamLaunch, webLaunch, type RadioLaunch } from '../../src/radio/radioLaunches';
export { MAP_FAILED_TEXT, RELOAD_TEXT, RETRY_TEXT } from '../../src/shell/failureTexts';

/** The bottom bar's labels, in its order. */
export const TABS = mainTabs.map((tab) => tab.title);
export const EVENTS_TAB = TABS[0]!;
export const STREETS_TAB = TABS[1]!;
export const MAP_TAB = TABS[2]!;

export const APP_NAME = 'RAZODAZED26';
export const APP_LOGO_NAME = 'Festa Major Vellira 26';
export const RADIO_LOGO_NAME = 'Ona Vellira';
export const MAP_NAME = 'Mapa dels carrers guarnits';
export const MAP_HEADING = 'Mapa Oficial de Carrers Guarnits';
export const MAP_MISSING = "Error: No s'ha trobat mapa_vellira.png";
export const BACK = 'Enrere';

/** The heading of a street's page. */
export const streetHeading = (key: string) => 'Actes a ' + key;
