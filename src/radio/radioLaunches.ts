import { radioStreamUrl, radioWebUrl } from './radioUrls';

/** The radio's name, as its logo reads. */
export const RADIO_NAME = 'Ona Vellira';

/** The banner's words before the radio's logo; the blank keeps them apart from it. */
export const BANNER_INVITATION = 'ESCOLTA LA FESTA A ';

/** A button that opens one of the radio's addresses in another app, and the line it logs when none does. */
export interface RadioLaunch {
  readonly buttonText: string;
  /** The button's spoken name: its text, and what it opens. */
  readonly buttonName: string;
  readonly address: string;
  readonly failureText: string;
}

const streamButtonText = 'Escolta Ràdio en Directe';
const webButtonText = 'Visita la web de la Ràdio';

/** The banner's button: the live stream. */
export const streamLaunch: RadioLaunch = {
  buttonText: streamButtonText,
  buttonName: `${streamButtonText}: obre l'emissió d'${RADIO_NAME}`,
  address: radioStreamUrl,
  failureText: "No s'ha pogut obrir el reproductor ",
};

/** The map page's button: the radio's web site. */
export const webLaunch: RadioLaunch = {
  buttonText: webButtonText,
  buttonName: `${webButtonText}: obre la web d'${RADIO_NAME}`,
  address: radioWebUrl,
  failureText: "No s'ha pogut obrir la web ",
};
