// The radio's two addresses, fixed when the app is built.

/** The live audio stream of Ona Vellira, the neighbourhood's community radio. */
export const radioStreamUrl = 'https://streaming.onavellira.cat/directe';

/** The radio's web site. */
export const radioWebUrl = 'https://www.onavellira.cat/';
