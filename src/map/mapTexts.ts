/** The map tab's heading. */
export const MAP_HEADING = 'Mapa Oficial de Carrers Guarnits';

/** The map image's name, and the text in its place when it cannot load. */
export const MAP_NAME = 'Mapa dels carrers guarnits';
export const MAP_MISSING_TEXT = "Error: No s'ha trobat mapa_vellira.png";

/** Stands where the map will be while its code loads. */
export const MAP_LOADING_NAME = "S'està carregant el mapa";

/** A street name drawn on the map, a link to the street's page: named as the streets list names it. */
export const streetNameLinkName = (streetKey: string, count: number) => `${streetKey}, ${count} actes`;

/** The bar of a street's own map. */
export const streetMapTitle = (streetKey: string) => streetKey + ' al mapa';

/** The ring and pin on a street's own map. */
export const streetMarkName = (streetKey: string) => `Ubicació de ${streetKey} al mapa`;
