/** The choice that lifts a restriction; never an event's day or category. */
export const ALL = 'Tots';

export const dayLabels: readonly string[] = Object.freeze([
  ALL,
  'Dissabte 22',
  'Diumenge 23',
  'Dilluns 24',
  'Dimarts 25',
  'Dimecres 26',
  'Dijous 27',
  'Divendres 28',
  'Dissabte 29',
  'Diumenge 30',
  'Dissabte 5 Setembre',
]);

export const categoryLabels: readonly string[] = Object.freeze([
  ALL,
  'Tradicional',
  'Ball',
  'Infantil',
  'Menjar',
  'Altres',
]);

/** Not alphabetical: the castellers' venue comes last on purpose. */
export const streetNames: readonly string[] = Object.freeze([
  'Alcolea de Baix',
  'Alcolea de Dalt',
  'Finlàndia',
  'Galileu',
  'Guadiana',
  'Papin',
  'Plaça de la Farga',
  'Sagunt',
  'Vallespir de Baix',
  'Vallespir de Dalt',
  'Valladolid',
  'Castellers de Vellira',
]);
