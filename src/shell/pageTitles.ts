/** The browser tab's title for each page that sets one (the app's own name on the programme). */
export const mainPageTitle = 'RAZODAZED26';
export const notFoundPageTitle = 'Pàgina no trobada · RAZODAZED26';
