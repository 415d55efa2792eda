/** The browser tab's title for each page that sets one (the app's own name on the programme). */
export const mainPageTitle = 'RAZODAZED26';
export const notFoundPageTitle = 'Pàgina no trobada · RAZODAZED26';

/** A street's page names its street, in tabs, history and shared links. */
export const streetPageTitle = (streetKey: string) => `${streetKey} · ${mainPageTitle}`;
