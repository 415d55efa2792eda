import { allEvents } from './allEvents';
import type { Event } from './event';
import { categories, eventsPerCategoryAndDay, eventsPerStreetKey, eventsPerVenue } from './programmeFigures';
import { countAtStreet, eventsAtStreet } from './queries';
import { ALL, categoryLabels, dayLabels, streetNames } from './vocabularies';

const events = allEvents();

/** Positions count from 1, as in the printed programme. */
function at(position: number): Event {
  const event = events[position - 1];
  if (event === undefined) throw new Error(`no event at position ${position}`);
  return event;
}

function positionsWhere(keep: (event: Event) => boolean): number[] {
  return events.flatMap((event, index) => (keep(event) ? [index + 1] : []));
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, k) => first + k);
}

function countBy(values: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}

const codePointLength = (text: string) => Array.from(text).length;

// The night that begins on a day carries that day's label and closes its block.
const isSmallHours = (time: string) => time <= '03:00';
const timeOrderKey = (time: string) => (isSmallHours(time) ? `1${time}` : `0${time}`);

test('records are built once, frozen, with the five fields in order and then their position', () => {
  expect(allEvents()).toBe(events);
  expect(events).toHaveLength(384);
  expect(Object.isFrozen(events)).toBe(true);
  for (const event of events) {
    expect(Object.isFrozen(event)).toBe(true);
    expect(Object.keys(event)).toEqual(['title', 'location', 'day', 'time', 'category', 'position']);
  }
  expect(events.map((event) => event.position)).toEqual(range(1, 384));
});

const L = '\u2018';
const R = '\u2019';

const givenRows: [number, string, string, string, string, string][] = [
  [1, "Taller d'acompanyament del drac xinès", 'Plaça de Bonet i Muixí', 'Dissabte 22', '10:30', 'Infantil'],
  [4, 'Cercavila de Festa Major', 'C. de Vellira / Espanya Ind.', 'Dissabte 22', '19:00', 'Tradicional'],
  [5, 'Pilar al pregó (Castellers de Vellira)', "Parc de l'Espanya Industrial", 'Dissabte 22', '19:30', 'Tradicional'],
  [8, "Traca d'inici de la Festa Major (Castellers)", 'Castellers de Vellira', 'Dissabte 22', '20:15', 'Tradicional'],
  [10, 'Sopar de germanor de la comissió i veïnat', 'Papin', 'Dissabte 22', '20:30', 'Menjar'],
  [11, "Traca d'inici de la Festa Major (Valladolid)", 'Valladolid', 'Dissabte 22', '20:50', 'Tradicional'],
  [12, "Traca d'inici de Festa Major (Finlàndia)", 'Finlàndia', 'Dissabte 22', '21:00', 'Tradicional'],
  [18, "Traca d'inici de Festa Major (Guadiana)", 'Guadiana', 'Dissabte 22', '21:45', 'Tradicional'],
  [38, "Traca d'inici (Papin)", 'Papin', 'Dissabte 22', '01:00', 'Tradicional'],
  [41, 'Fira Artesanal', 'Alcolea de Dalt', 'Diumenge 23', '09:00', 'Tradicional'],
  [43, 'Fira artesanal', 'Galileu', 'Diumenge 23', '10:00', 'Tradicional'],
  [45, "Guerra d'aigua", 'Plaça de la Farga', 'Diumenge 23', '10:30', 'Infantil'],
  [48, `Traca d${R}inici de Festa Major`, 'Sagunt', 'Diumenge 23', '11:30', 'Tradicional'],
  [52, 'Concurs de paelles', 'Castellers de Vellira', 'Diumenge 23', '12:30', 'Menjar'],
  [56, 'Bingo musical', 'Vallespir de Dalt', 'Diumenge 23', '16:00', 'Altres'],
  [76, 'Visita guiada Aprenem Autisme', 'Carrers de Vellira', 'Dilluns 24', '10:00', 'Tradicional'],
  [96, `${L}Les Follets rondallaires${R}`, 'Sagunt', 'Dilluns 24', '18:00', 'Infantil'],
  [101, 'Lliurament premis carrers', "Parc de l'Espanya Industrial", 'Dilluns 24', '19:30', 'Tradicional'],
  [115, 'Samba de carrer', 'Valladolid', 'Dilluns 24', '22:00', 'Ball'],
  [148, "Guerra d'aigua", 'Alcolea de Dalt', 'Dimecres 26', '12:00', 'Infantil'],
  [159, 'Ruta històrica', 'Seu Districte', 'Dimecres 26', '18:00', 'Tradicional'],
  [211, 'Ruta històrica', 'Seu Districte', 'Dijous 27', '18:00', 'Tradicional'],
  [269, 'Ruta històrica', 'Seu Districte', 'Divendres 28', '18:00', 'Tradicional'],
  [338, 'Correfoc infantil', 'Jardins Can Mantega', 'Dissabte 29', '18:30', 'Tradicional'],
  [371, 'Traca final (Papin)', 'Papin', 'Dissabte 29', '02:00', 'Tradicional'],
  [372, 'Traca final (Alcolea D.)', 'Alcolea de Dalt', 'Dissabte 29', '02:30', 'Tradicional'],
  [373, 'Traca final (Galileu)', 'Galileu', 'Dissabte 29', '03:00', 'Tradicional'],
  [374, 'Traca final (Alcolea B.)', 'Alcolea de Baix', 'Dissabte 29', '03:00', 'Tradicional'],
  [375, 'Traca final (Finlàndia)', 'Finlàndia', 'Dissabte 29', '03:00', 'Tradicional'],
  [376, 'Traca final (Guadiana)', 'Guadiana', 'Dissabte 29', '03:00', 'Tradicional'],
  [377, 'Traca final (La Farga)', 'Plaça de la Farga', 'Dissabte 29', '03:00', 'Tradicional'],
  [378, 'Traca final (Sagunt)', 'Sagunt', 'Dissabte 29', '03:00', 'Tradicional'],
  [379, 'Traca final (V. Dalt)', 'Vallespir de Dalt', 'Dissabte 29', '03:00', 'Tradicional'],
  [384, '125è aniversari Orfeó de Vellira', 'Cotxeres de Vellira', 'Dissabte 5 Setembre', '21:00', 'Tradicional'],
];

test('the published rows stand at their positions, character for character', () => {
  const expected = givenRows.map(([position, title, location, day, time, category]) => ({
    position,
    event: { title, location, day, time, category, position },
  }));
  expect(expected.map(({ position }) => ({ position, event: { ...at(position) } }))).toEqual(expected);
});

// day, first position, last position, events from 00:00 to 03:00
const dayBlocks: [string, number, number, number][] = [
  ['Dissabte 22', 1, 40, 8],
  ['Diumenge 23', 41, 74, 5],
  ['Dilluns 24', 75, 126, 3],
  ['Dimarts 25', 127, 143, 0],
  ['Dimecres 26', 144, 197, 3],
  ['Dijous 27', 198, 253, 5],
  ['Divendres 28', 254, 305, 7],
  ['Dissabte 29', 306, 379, 17],
  ['Diumenge 30', 380, 382, 0],
  ['Dissabte 5 Setembre', 383, 384, 0],
];

test('days come in unbroken blocks in label order, small hours closing each block', () => {
  expect(dayBlocks.map(([day]) => day)).toEqual(dayLabels.filter((day) => day !== ALL));
  expect(events.map((event) => event.day)).toEqual(
    dayBlocks.flatMap(([day, first, last]) => range(first, last).map(() => day)),
  );
  expect(
    dayBlocks.map(([day]) => [day, positionsWhere((e) => e.day === day && isSmallHours(e.time))]),
  ).toEqual(dayBlocks.map(([day, , last, small]) => [day, range(last - small + 1, last)]));
});

test('start times rise within a day; only 101 stands before the 19:00 rows after it', () => {
  const outOfOrder: [number, number][] = [];
  for (const [, first, last] of dayBlocks) {
    for (let i = first; i <= last; i++) {
      for (let j = i + 1; j <= last; j++) {
        if (timeOrderKey(at(i).time) > timeOrderKey(at(j).time)) outOfOrder.push([i, j]);
      }
    }
  }
  expect(outOfOrder).toEqual([
    [101, 102],
    [101, 103],
    [101, 104],
  ]);
  expect([101, 102, 103, 104].map((p) => at(p).time)).toEqual(['19:30', '19:00', '19:00', '19:00']);
});

const startTimes = [
  '00:00', '00:30', '01:00', '01:30', '02:00', '02:30', '03:00', '08:00', '09:00', '10:00', '10:30',
  '11:00', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00', '15:00', '16:00', '17:00', '17:15',
  '17:30', '18:00', '18:30', '19:00', '19:15', '19:30', '19:45', '20:00', '20:15', '20:30', '20:45',
  '20:50', '21:00', '21:30', '21:45', '22:00', '22:15', '22:30', '23:00', '23:15', '23:30', '23:45',
];

test('start times are the 44 listed values, 20:50 only at position 11', () => {
  for (const { time } of events) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  expect([...new Set(events.map((e) => e.time))].sort()).toEqual(startTimes);
  expect(positionsWhere((e) => e.time === '20:50')).toEqual([11]);
});

test('events per category and day', () => {
  expect(categories).toEqual(categoryLabels.filter((c) => c !== ALL));
  // The cells add up to 384, so no event can carry a category outside the list.
  expect(
    eventsPerCategoryAndDay.map(([day]) => [
      day,
      categories.map((category) => positionsWhere((e) => e.day === day && e.category === category).length),
    ]),
  ).toEqual(eventsPerCategoryAndDay);
});

test('the 29 venue texts and their events', () => {
  expect(countBy(events.map((e) => e.location))).toEqual(eventsPerVenue);
});

test('events per street key: 337 under exactly one key each, 47 under none', () => {
  expect(eventsPerStreetKey.map(([key]) => key)).toEqual(streetNames);
  expect(streetNames.map((key) => [key, eventsAtStreet(key).length, countAtStreet(key)])).toEqual(
    eventsPerStreetKey.map(([key, count]) => [key, count, count]),
  );
  const keysPerEvent = events.map((e) => streetNames.filter((key) => e.location.includes(key)));
  // A key only ever occurs as a whole venue text, so containment and equality agree.
  keysPerEvent.forEach((keys, i) => {
    for (const key of keys) expect(at(i + 1).location).toBe(key);
  });
  expect(countBy(keysPerEvent.map((keys) => String(keys.length)))).toEqual({ '0': 47, '1': 337 });
});

test('365 distinct titles; 15 repeat, over 34 rows; no two rows alike', () => {
  const perTitle = countBy(events.map((e) => e.title));
  const repeated = Object.entries(perTitle).filter(([, n]) => n > 1);
  expect(Object.keys(perTitle)).toHaveLength(365);
  expect(repeated).toHaveLength(15);
  expect(repeated.reduce((sum, [, n]) => sum + n, 0)).toBe(34);
  expect(positionsWhere((e) => e.title === 'Ruta històrica')).toEqual([159, 211, 269]);
  expect(positionsWhere((e) => e.title === "Guerra d'aigua")).toEqual([45, 148]);
  // Case alone keeps these two apart.
  expect([perTitle['Fira Artesanal'], perTitle['Fira artesanal']]).toEqual([1, 1]);
  const rows = new Set(events.map((e) => JSON.stringify([e.title, e.location, e.day, e.time, e.category])));
  expect(rows.size).toBe(384);
});

test('seven titles hold typographic quotation marks; every other text is Latin-1', () => {
  const quoted = positionsWhere((e) => /[\u2018\u2019]/.test(e.title));
  expect(quoted).toHaveLength(7);
  expect(quoted).toEqual(expect.arrayContaining([48, 96]));
  const outsideLatin1 = events.flatMap((e, i) =>
    Object.entries(e)
      .filter(([field, text]) => /[^\u0000-\u00ff]/.test(field === 'title' ? text.replace(/[\u2018\u2019]/g, '') : text))
      .map(([field]) => [i + 1, field]),
  );
  expect(outsideLatin1).toEqual([]);
});

test('titles run 6 to 49 code points; no field is empty, padded or double-spaced', () => {
  const lengths = events.map((e) => codePointLength(e.title));
  expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([6, 49]);
  const badlySpaced = events.flatMap((e, i) =>
    Object.entries(e)
      .filter(([, text]) => !/^\S(.*\S)?$/.test(text) || /\s\s/.test(text))
      .map(([field]) => [i + 1, field]),
  );
  expect(badlySpaced).toEqual([]);
});

describe('the nights read as a printed programme', () => {
  // A night is a day label: its small hours carry it.
  const djName = (title: string) => /\bDJ (\p{Lu}\p{Ll}+)/u.exec(title)?.[1];
  const isDecadeParty = (title: string) => /^Festa dels (anys )?\d+\b/.test(title);

  /** Groups in which some label occurs twice, with the rows that carry it. */
  function clashes(groupOf: (e: Event) => string, labelOf: (title: string) => string | undefined): string[][] {
    const rows: Record<string, string[]> = {};
    for (const e of events) {
      const label = labelOf(e.title);
      if (label !== undefined) (rows[`${groupOf(e)} / ${label}`] ??= []).push(`${e.position} ${e.title}`);
    }
    return Object.values(rows).filter((group) => group.length > 1);
  }

  const night = (e: Event) => e.day;
  const streetNight = (e: Event) => `${e.day} ${e.location}`;

  test.each<[string, (e: Event) => string, (title: string) => string | undefined]>([
    ['the same DJ twice in a night', night, djName],
    ['two decade parties in a night', night, (t) => (isDecadeParty(t) ? 'decade party' : undefined)],
    ['two "Nit de …" in a street\'s night', streetNight, (t) => (t.startsWith('Nit ') ? 'Nit' : undefined)],
    ['two acts billed as following another in a night', night, (t) =>
      /\b(en acabar|després d)/.test(t) ? 'follows' : undefined],
  ])('never %s', (_, groupOf, labelOf) => {
    expect(clashes(groupOf, labelOf)).toEqual([]);
  });

  const minutesInto = (time: string) => {
    const [hours = 0, minutes = 0] = time.split(':').map(Number);
    return (isSmallHours(time) ? 24 * 60 : 0) + hours * 60 + minutes;
  };

  // What a reader takes a title for.
  const isBand = (e: Event) => e.category === 'Ball' && /^Concert\b| amb (?!DJ\b)|^Grups joves/.test(e.title);
  // A vermouth, a tasting or a chocolate is dropped in on, not sat down to.
  const isMeal = (e: Event) => e.category === 'Menjar' && !/^(Vermut|Tast|Xocolatada) /.test(e.title);
  const isDjOrParty = (e: Event) =>
    e.category === 'Ball' && /\bDJs?\b|^(Festa|Sessió|Discomòbil|Silent disco|Música disco) /.test(e.title);
  /** "Grups joves (II): …" is a part of the show "Grups joves". */
  const showOf = (title: string) => /^(.+) \([IVX]+\)/.exec(title)?.[1];
  const partsOfOneShow = (a: Event, b: Event) => showOf(a.title) !== undefined && showOf(a.title) === showOf(b.title);

  /**
   * A band or a meal needs an hour before the next act on its street, and the
   * bands play before the DJs and the parties. What breaks either, night by night.
   */
  function crowdedStreets(rows: readonly Event[]): string[] {
    const nights: Record<string, Event[]> = {};
    for (const e of rows) (nights[streetNight(e)] ??= []).push(e);
    return Object.values(nights).flatMap((acts) =>
      acts.flatMap((act, i) => {
        const faults: string[] = [];
        const next = acts[i + 1];
        if (next && (isBand(act) || isMeal(act)) && !partsOfOneShow(act, next)) {
          const room = minutesInto(next.time) - minutesInto(act.time);
          if (room < 60) faults.push(`${act.position} ${act.title}: ${next.position} ${next.title} ${room} min later`);
        }
        const before = isBand(act) ? acts.slice(0, i).find(isDjOrParty) : undefined;
        if (before) faults.push(`${act.position} ${act.title}: after ${before.position} ${before.title}`);
        return faults;
      }),
    );
  }

  test('a band or a meal has an hour before the next act on its street; no band plays after a DJ or a party', () => {
    expect(crowdedStreets(events)).toEqual([]);
  });

  test('the street check finds a short set, a band after a party, and spares the parts of one show', () => {
    const act = (position: number, title: string, location: string, time: string, category = 'Ball'): Event =>
      ({ title, location, day: 'Dijous 27', time, category, position });
    const rows = [
      act(1, 'Vermut musical', 'Sagunt', '12:00', 'Menjar'),
      act(2, 'Cercavila (Sagunt)', 'Sagunt', '12:30', 'Tradicional'),
      act(3, 'Sopar popular', 'Papin', '21:00', 'Menjar'),
      act(4, 'Concert de rock', 'Papin', '21:30'),
      act(5, 'Grups joves (I): Els Uns', 'Sagunt', '22:00'),
      act(6, 'Festa dels 80', 'Papin', '22:15'),
      act(7, 'Grups joves (II): Els Altres', 'Sagunt', '22:30'),
      act(8, 'DJ Pep', 'Sagunt', '23:30'),
      act(9, 'Rock amb Els Tres', 'Papin', '00:00'),
    ];
    expect(crowdedStreets(rows)).toEqual([
      '3 Sopar popular: 4 Concert de rock 30 min later',
      '4 Concert de rock: 6 Festa dels 80 45 min later',
      '9 Rock amb Els Tres: after 6 Festa dels 80',
    ]);
  });

  test('no DJ shares a root with a band or another title', () => {
    const borrowed = events.flatMap((dj) => {
      const name = djName(dj.title);
      if (name === undefined) return [];
      const root = new RegExp(`(?<!\\p{L})${name.slice(0, -1)}`, 'iu');
      return events
        .filter((other) => djName(other.title) !== name && root.test(other.title))
        .map((other) => [dj.position, other.position]);
    });
    expect(borrowed).toEqual([]);
  });
});
