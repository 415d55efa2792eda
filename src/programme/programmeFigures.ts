/*
 * The programme's published figures, written out once. Every test that checks
 * a count of the shipped programme reads it from here, so a correction to the
 * data means one edit here, not one in each test file.
 */

/** Events in the whole programme. */
export const programmeSize = 384;

/** Events at each street key, in the order of the streets list. */
export const eventsPerStreetKey: readonly (readonly [string, number])[] = [
  ['Alcolea de Baix', 23],
  ['Alcolea de Dalt', 27],
  ['Finlàndia', 16],
  ['Galileu', 24],
  ['Guadiana', 34],
  ['Papin', 22],
  ['Plaça de la Farga', 34],
  ['Sagunt', 36],
  ['Vallespir de Baix', 21],
  ['Vallespir de Dalt', 35],
  ['Valladolid', 39],
  ['Castellers de Vellira', 26],
];

export function eventsAtKey(key: string): number {
  const row = eventsPerStreetKey.find(([street]) => street === key);
  if (row === undefined) throw new Error(`no figure for the street key ${key}`);
  return row[1];
}

/** Events at each of the 29 venue texts. */
export const eventsPerVenue: Readonly<Record<string, number>> = {
  Valladolid: 39,
  Sagunt: 36,
  'Vallespir de Dalt': 35,
  Guadiana: 34,
  'Plaça de la Farga': 34,
  'Alcolea de Dalt': 27,
  'Castellers de Vellira': 26,
  Galileu: 24,
  'Alcolea de Baix': 23,
  Papin: 22,
  'Vallespir de Baix': 21,
  Finlàndia: 16,
  "Parc de l'Espanya Industrial": 11,
  'Plaça de Bonet i Muixí': 7,
  'Lleialtat Velliraenca': 5,
  'Cotxeres de Vellira': 3,
  'Església Sta. Maria': 3,
  'Seu Districte': 3,
  'Espanya Industrial': 2,
  'Jardins de Can Mantega': 2,
  'Mercat de Vellira': 2,
  'Vellira / Creu Coberta': 2,
  'C. de Vellira / Espanya Ind.': 1,
  'Carrer de Dalmau': 1,
  'Carrers de Vellira': 1,
  'Cementiri de Vellira': 1,
  'Jardins Can Mantega': 1,
  'Placeta R. Torres': 1,
  "Plaça d'Osca": 1,
};

/** The columns of the table below, in the order of the category chips. */
export const categories: readonly string[] = ['Tradicional', 'Ball', 'Infantil', 'Menjar', 'Altres'];

/** Events per day and category; a row per day in label order. */
export const eventsPerCategoryAndDay: readonly (readonly [string, readonly number[]])[] = [
  ['Dissabte 22', [12, 23, 1, 2, 2]],
  ['Diumenge 23', [6, 15, 3, 7, 3]],
  ['Dilluns 24', [19, 14, 6, 8, 5]],
  ['Dimarts 25', [3, 3, 2, 6, 3]],
  ['Dimecres 26', [12, 23, 6, 10, 3]],
  ['Dijous 27', [6, 26, 12, 9, 3]],
  ['Divendres 28', [3, 27, 15, 5, 2]],
  ['Dissabte 29', [19, 29, 9, 10, 7]],
  ['Diumenge 30', [1, 0, 0, 0, 2]],
  ['Dissabte 5 Setembre', [1, 1, 0, 0, 0]],
];

/** Events of one category on one day, or on every day when no day is given. */
export function eventsIn(category: string, day?: string): number {
  const column = categories.indexOf(category);
  if (column < 0) throw new Error(`no figure for the category ${category}`);
  return eventsPerCategoryAndDay
    .filter(([rowDay]) => day === undefined || rowDay === day)
    .reduce((sum, [, counts]) => sum + (counts[column] ?? 0), 0);
}
