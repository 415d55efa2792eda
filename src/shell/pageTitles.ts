import { streetMapTitle } from '../map/mapTexts';

/** The app's own name: the programme's title, and the logo's place when it cannot load. */
export const appName = 'RAZODAZED26';

/** The browser tab's title for each page that sets one (the app's own name on the programme). */
export const mainPageTitle = appName;
export const notFoundPageTitle = `Pàgina no trobada · ${appName}`;

/** A street's page names its street, in tabs, history and shared links. */
export const streetPageTitle = (streetKey: string) => `${streetKey} · ${appName}`;
/** A street's map, as its bar names it. */
export const streetMapPageTitle = (streetKey: string) => `${streetMapTitle(streetKey)} · ${appName}`;
