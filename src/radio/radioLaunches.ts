import { radioStreamUrl, radioWebUrl } from './radioUrls';

/** A button that opens one of the radio's addresses in another app, and the line it logs when none does. */
export interface RadioLaunch {
  readonly buttonText: string;
  readonly address: string;
  readonly failureText: string;
}

/** The banner's button: the live stream. */
export const streamLaunch: RadioLaunch = {
  buttonText: 'Escolta Ràdio en Directe',
  address: radioStreamUrl,
  failureText: "No s'ha pogut obrir el reproductor ",
};

/** The map page's button: the radio's web site. */
export const webLaunch: RadioLaunch = {
  buttonText: 'Visita la web de la Ràdio',
  address: radioWebUrl,
  failureText: "No s'ha pogut obrir la web ",
};
