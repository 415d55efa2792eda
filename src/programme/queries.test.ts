/*
 * Checks the programme's search, filter and street lookups in two ways: against fixed positions
 * and published counts, and against a slow reference matcher fed with random input. The record
 * list loaded once here is shared by both halves, and a position p always means the record at
 * index p - 1. Hand-picked tables come first, then odd Unicode input, then the random comparisons.
 * There `matchesFilters` is held to the reference, and `eventsMatchingFilters` is in turn held to
 * `matchesFilters`, so the second comparison relies on the first.
 */
import * as fc from 'fast-check';

import { allEvents } from './allEvents';
import type { Event } from './event';
import { categories, eventsAtKey, eventsIn } from './programmeFigures';
import { countAtStreet, eventsAtStreet, eventsMatchingFilters, matchesFilters } from './queries';
import { ALL, categoryLabels, dayLabels, streetNames } from './vocabularies';

const events = allEvents();

/**
 * Both ends are included, hence the + 1: range(371, 379) gives nine numbers, not eight.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, k) => first + k);
}

/** Positions (from 1) that the event list keeps for these filters. */
function kept(searchText: string, category = ALL, day = ALL): number[] {
  // Asks `matchesFilters` about one event at a time, not `eventsMatchingFilters`. Returning []
  // from flatMap drops an event, while [i + 1] keeps its position.
  return events.flatMap((event, i) => (matchesFilters(event, category, day, searchText) ? [i + 1] : []));
}

/** Positions at these exact venue texts, worked out without the query under test. */
function atVenues(...venues: string[]): number[] {
  // Compares whole venue texts, so 'Espanya Industrial' does not also take in "Parc de l'Espanya
  // Industrial". Substring queries must therefore name each venue they are expected to reach.
  return events.flatMap((event, i) => (venues.includes(event.location) ? [i + 1] : []));
}

const positionsOf = (found: readonly Event[]) => found.map((event) => event.position);

/**
 * The typographic apostrophe. The search keeps it apart from the straight one: "d'inici" finds
 * five events, and the same word with this character finds only position 48.
 */
const R = '\u2019';
/**
 * By the published figures these three venues hold 11 + 2 + 1 = 14 events, the count expected for
 * 'espanya ind'.
 */
const park = atVenues("Parc de l'Espanya Industrial", 'Espanya Industrial', 'C. de Vellira / Espanya Ind.');
const squares = atVenues('Plaça de la Farga', 'Plaça de Bonet i Muixí', "Plaça d'Osca");
const finlandia = atVenues('Finlàndia');
const farga = atVenues('Plaça de la Farga');

describe('free-text search', () => {
  // search text, positions kept, how many (pins the published figure)
  test.each<[string, number[], number]>([
    ['', range(1, 384), 384],
    ['traca', [8, 11, 12, 18, 38, 48, ...range(371, 379)], 15],
    ['farga', farga, 34],
    ['FARGA', farga, 34],
    ['PLAÇA', squares, 42],
    ['FINLÀNDIA', finlandia, 16],
    ["d'inici", [8, 11, 12, 18, 38], 5],
    [`d${R}inici`, [48], 1],
    ['fira artesanal', [41, 43], 2],
    ['espanya ind', park, 14],
    ['espanya industrial', park.filter((p) => p !== 4), 13],
    ['jardins de can', atVenues('Jardins de Can Mantega'), 2],
    ['can mantega', atVenues('Jardins de Can Mantega', 'Jardins Can Mantega'), 3],
    // Only two events have a single word as title and venue.
    [' ', range(1, 384).filter((p) => p !== 26 && p !== 146), 382],
    ['ball', [36, 46, 72, 81, 104, 181, 251, 347], 8],
    ['musical', [49, 56, 129], 3],
    // Not trimmed: the trailing blank must be matched too.
    ['musical ', [], 0],
    // Times and categories are not searched.
    ['19:00', [], 0],
  ])('%j', (text, positions, count) => {
    // The positions must match in order. The count on the next line checks the expected list
    // itself, so a venue text misspelt in `atVenues` cannot shrink both sides unnoticed.
    expect(kept(text)).toEqual(positions);
    expect(positions).toHaveLength(count);
  });

  // Only the overlap with the accented venues has to be empty. A title containing the unaccented
  // word could still match without failing this.
  test('no accent folding: placa and finlandia miss the accented venues', () => {
    expect(kept('placa').filter((p) => squares.includes(p))).toEqual([]);
    expect(kept('finlandia').filter((p) => finlandia.includes(p))).toEqual([]);
  });

  test('ball finds titles only, never the category', () => {
    for (const p of kept('ball')) expect(events[p - 1]?.title.toLowerCase()).toContain('ball');
    // Index 114 is position 115: its category is Ball but its title lacks the word, so it would
    // show up if categories were searched.
    expect(events[114]).toMatchObject({ title: 'Samba de carrer', category: 'Ball' });
    expect(kept('ball')).not.toContain(115);
  });

  test('the location is searched when the title misses', () => {
    const fixture: Event = { title: 'Sardanes', location: 'Plaça Nova', day: 'Dilluns 24', time: '12:00', category: 'Tradicional', position: 1 };
    expect(matchesFilters(fixture, ALL, ALL, 'NOVA')).toBe(true);
    // Title and location are searched separately, so a phrase that starts in one and ends in the
    // other finds nothing.
    expect(matchesFilters(fixture, ALL, ALL, 'sardanes plaça')).toBe(false);
  });
});

describe('category and day filters', () => {
  // category, day, search text, positions kept or how many
  test.each<[string, string, string, number[] | number]>([
    ...categories.map((category): [string, string, string, number] => [category, ALL, '', eventsIn(category)]),
    ['Ball', 'Dissabte 29', '', eventsIn('Ball', 'Dissabte 29')],
    ['Ball', 'Diumenge 30', '', []],
    [ALL, 'Dissabte 22', '', range(1, 40)],
    [ALL, 'Diumenge 30', '', [380, 381, 382]],
    [ALL, 'Dissabte 5 Setembre', '', [383, 384]],
    ['Tradicional', 'Dissabte 29', 'traca', range(371, 379)],
    // Exact and case-sensitive: no folding, no trimming.
    ['ball', ALL, '', []],
    [ALL, 'dissabte 22', '', []],
    ['Tots ', ALL, '', []],
    [ALL, ' Tots', '', []],
    // Outside the vocabularies.
    ['Concerts', ALL, '', []],
    [ALL, 'Dilluns 31', '', []],
    ['', '', '', []],
  ])('%j / %j / %j', (category, day, text, expected) => {
    const found = kept(text, category, day);
    // A row with a number checks the count and then the category of each hit, so it needs a real
    // category, not ALL. For Ball on 'Dissabte 29' the figure is 29. Rows with a list compare
    // exact positions.
    if (typeof expected === 'number') {
      expect(found).toHaveLength(expected);
      for (const p of found) expect(events[p - 1]?.category).toBe(category);
    } else {
      expect(found).toEqual(expected);
    }
  });

  test('the last event of the closing day is the anniversary', () => {
    const closing = kept('', ALL, 'Dissabte 5 Setembre');
    // With no closing events, `?? 0` leads to index -1, which reads undefined, so the expectation
    // fails instead of the lookup throwing.
    expect(events[(closing.at(-1) ?? 0) - 1]?.title).toBe('125è aniversari Orfeó de Vellira');
  });
});

describe('events at a street key', () => {
  test.each<[string, number, number[], number[]]>([
    // key, count, among them, not among them
    ['Papin', eventsAtKey('Papin'), [10, 38, 371], []],
    ['Castellers de Vellira', eventsAtKey('Castellers de Vellira'), [52], [5]],
    ['Sagunt', eventsAtKey('Sagunt'), [48, 96, 378], []],
    ['Valladolid', eventsAtKey('Valladolid'), [11, 115], []],
    ["Plaça d'Osca", 1, [], []],
    ['Carrers de Vellira', 1, [76], []],
    // Exact and case-sensitive.
    ['papin', 0, [], []],
    ['Finlandia', 0, [], []],
    ['Papin ', 0, [], []],
  ])('%j', (key, count, among, notAmong) => {
    // A key need not be in the streets list: "Plaça d'Osca" is a plain venue text, so its count is
    // written in the row rather than taken from `eventsAtKey`.
    const found = eventsAtStreet(key);
    const positions = positionsOf(found);
    expect(found).toHaveLength(count);
    expect(countAtStreet(key)).toBe(count);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array being
    // checked. The comparator is needed since the default order is textual and puts 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // An empty `among` is met by any array, so rows without sample positions rest on the count and
    // order checks.
    expect(positions).toEqual(expect.arrayContaining(among));
    for (const p of notAmong) expect(positions).not.toContain(p);
  });

  test('Finlàndia lists in programme order, not time order', () => {
    const found = eventsAtStreet('Finlàndia');
    expect(positionsOf(found)[0]).toBe(12);
    // '00:00' is the lowest time string, yet this event comes second. Sorting by time would move
    // it to the front.
    expect(found[1]).toMatchObject({ day: 'Dissabte 22', time: '00:00' });
    expect(positionsOf(found).at(-1)).toBe(375);
  });

  test('hands back the programme records themselves', () => {
    // toContain compares with ===, so copies would fail here.
    for (const event of eventsAtStreet('Guadiana')) expect(events).toContain(event);
    // Papin's first event is position 10, hence index 9. toBe demands the same object, not an
    // equal one.
    expect(eventsAtStreet('Papin')[0]).toBe(events[9]);
  });
});

describe('hostile search input gives a definite answer', () => {
  const emojiEvent: Event = { title: 'Festa 🎉 final', location: 'Sagunt', day: 'Dijous 27', time: '22:00', category: 'Ball', position: 1 };

  // The long texts are built past their target and then cut: 834 repeats of 12 characters make
  // 10,008, trimmed to 10,000. None of the rows may be empty, because an empty text matches every
  // event.
  test.each<[string, string]>([
    ['emoji', '🎉'],
    ['10,000 characters', 'Festa Major '.repeat(834).slice(0, 10000)],
    ['100 KB pasted, title first', `${events[0]?.title} ${'Traca final (Papin) 🎉 '.repeat(4500)}`.slice(0, 100000)],
    ['lone high surrogate', '\uD83C'],
    ['lone low surrogate', '\uDF89'],
    ['reversed pair', '\uDF89\uD83C'],
    ['right-to-left text', 'مهرجان الحي'],
    ['bidi override', '\u202Eagraf'],
    ['control characters', '\u0000\u0007\n'],
  ])('%s', (_, text) => {
    // The same text goes through the single-event test, the pre-folded pass and both street
    // lookups, which must agree that nothing matches.
    expect(kept(text)).toEqual([]);
    expect(eventsMatchingFilters(ALL, ALL, text)).toEqual([]);
    expect(eventsAtStreet(text)).toEqual([]);
    expect(countAtStreet(text)).toBe(0);
  });

  test('half of a surrogate pair never matches the whole character', () => {
    expect(matchesFilters(emojiEvent, ALL, ALL, '🎉')).toBe(true);
    expect(matchesFilters(emojiEvent, ALL, ALL, 'FESTA 🎉')).toBe(true);
    expect(matchesFilters(emojiEvent, ALL, ALL, '\uD83C')).toBe(false);
    expect(matchesFilters(emojiEvent, ALL, ALL, '\uDF89')).toBe(false);
    expect(matchesFilters(emojiEvent, ALL, ALL, 'a 🎉 f')).toBe(true);
  });
});

// A plain reference: split into code points, lower-case each alone, compare arrays.
function referenceLower(codePoint: number): number {
  if (codePoint <= 0xff) {
    // In this range capitals sit 32 below their small letters: 'À' is 0xC0 and 'à' 0xE0. 0xD7 is
    // left out because it is '×', which would otherwise turn into '÷' at 0xF7.
    const upper = (codePoint >= 0x41 && codePoint <= 0x5a) || (codePoint >= 0xc0 && codePoint <= 0xde && codePoint !== 0xd7);
    return upper ? codePoint + 32 : codePoint;
  }
  // Keeps only the first code point of the result, so folding never changes the length: 'İ'
  // lower-cases to 'i' plus a combining dot, and the dot is dropped. Folding each character alone
  // also makes 'Σ' become 'σ' even at the end of a word, where lower-casing the whole string would
  // give 'ς'.
  return String.fromCodePoint(codePoint).toLowerCase().codePointAt(0) ?? codePoint;
}

/**
 * Array.from walks a string by code point, so a surrogate pair becomes one number and a lone half
 * stays a number of its own. That is why half a pair cannot match a whole one here.
 */
const codePoints = (text: string) => Array.from(text, (ch) => ch.codePointAt(0) ?? 0);

function referenceContains(haystack: number[], needle: number[]): boolean {
  // An empty needle succeeds at start 0, even in an empty haystack. A needle longer than the
  // haystack never enters the loop and gives false.
  for (let start = 0; start + needle.length <= haystack.length; start++) {
    if (needle.every((cp, k) => haystack[start + k] === cp)) return true;
  }
  return false;
}

function referenceMatches(event: Event, category: string, day: string, searchText: string): boolean {
  const folded = (text: string) => codePoints(text).map(referenceLower);
  const query = folded(searchText);
  return (
    (category === ALL || event.category === category) &&
    (day === ALL || event.day === day) &&
    (referenceContains(folded(event.title), query) || referenceContains(folded(event.location), query))
  );
}

// Any code point, lone surrogates included, weighted towards the ones that trip case folding.
const anyCodePoint = fc.integer({ min: 0, max: 0x10ffff }).map((cp) => String.fromCodePoint(cp));
const tricky = fc.constantFrom('A', 'a', 'À', 'à', '×', '÷', 'ß', 'ÿ', 'µ', 'Σ', 'σ', 'ς', 'İ', 'i', '\u0307', '\uD83C', '\uDF89', '🎉', '𐐀', R, "'", ' ');
const text = fc.string({ unit: fc.oneof(anyCodePoint, tricky), maxLength: 12 });

/** Search texts that often hit: a slice of the title (possibly splitting a pair), re-cased. */
const searchFor = (title: string) =>
  fc.oneof(
    { arbitrary: text, weight: 1 },
    {
      arbitrary: fc
        .tuple(fc.nat(title.length), fc.nat(title.length), fc.constantFrom('same', 'upper', 'lower'))
        .map(([a, b, casing]) => {
          // The two cuts come in either order, hence min and max, and equal cuts give an empty
          // query. Re-casing can alter the letters, as 'ß' becomes 'SS', so a slice need not hit.
          // The property asks only for agreement with the reference.
          const slice = title.slice(Math.min(a, b), Math.max(a, b));
          return casing === 'upper' ? slice.toUpperCase() : casing === 'lower' ? slice.toLowerCase() : slice;
        }),
      weight: 2,
    },
  );

const event = fc.record({
  title: text,
  location: text,
  day: fc.oneof(fc.constantFrom('Dilluns 24', 'Dissabte 29'), text),
  time: fc.constant('12:00'),
  category: fc.oneof(fc.constantFrom('Ball', 'Menjar'), text),
  position: fc.integer({ min: 1, max: 384 }),
});

/** A chosen filter: mostly one that lets the event through, so the text test gets exercised. */
const choice = (own: string, other: string) =>
  fc.oneof(
    { arbitrary: fc.constant(ALL), weight: 4 },
    { arbitrary: fc.constant(own), weight: 2 },
    { arbitrary: fc.constant(other), weight: 1 },
    { arbitrary: text, weight: 1 },
  );

describe('queries agree with a plain reference on arbitrary input', () => {
  test('matchesFilters', () => {
    // chain draws the event first, because its own category, day and title feed the filters and
    // the search text.
    fc.assert(
      fc.property(
        event.chain((e) =>
          fc.tuple(
            fc.constant(e),
            choice(e.category, 'Ball'),
            choice(e.day, 'Dilluns 24'),
            searchFor(e.title),
          ),
        ),
        ([e, category, day, searchText]) => {
          expect(matchesFilters(e, category, day, searchText)).toBe(referenceMatches(e, category, day, searchText));
        },
      ),
      { numRuns: 2000 },
    );
  });

  test('eventsAtStreet and countAtStreet', () => {
    // Cuts may lie beyond the end of a venue, where slice clamps them: 12 and 20 on the nine
    // letters of 'Finlàndia' give an empty key, which must match every event.
    const venueSlice = fc
      .tuple(fc.constantFrom(...streetNames, "Parc de l'Espanya Industrial", 'Jardins Can Mantega'), fc.nat(30), fc.nat(30))
      .map(([venue, a, b]) => venue.slice(Math.min(a, b), Math.max(a, b)));
    fc.assert(
      fc.property(fc.oneof(text, venueSlice), (key) => {
        // Compares raw code points without `referenceLower`, since street keys are case-sensitive.
        const expected = events.filter((e) => referenceContains(codePoints(e.location), codePoints(key)));
        expect(eventsAtStreet(key)).toEqual(expected);
        expect(countAtStreet(key)).toBe(expected.length);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the folded pass over the whole programme', () => {
  const programmeText = fc.constantFrom(...events.flatMap((e) => [e.title, e.location]));
  /** Slices of real titles and venues re-cased, arbitrary text, and long runs of either. */
  const query = fc.oneof(
    text,
    fc
      .tuple(programmeText, fc.nat(50), fc.nat(50), fc.constantFrom('same', 'upper', 'lower'))
      .map(([source, a, b, casing]) => {
        const slice = source.slice(Math.min(a, b), Math.max(a, b));
        return casing === 'upper' ? slice.toUpperCase() : casing === 'lower' ? slice.toLowerCase() : slice;
      }),
    fc.tuple(fc.oneof(programmeText, text), fc.integer({ min: 2, max: 40 })).map(([unit, n]) => unit.repeat(n)),
  );
  // The weights 3, 2 and 1 leave a filter open in about half the draws, so the text search still
  // has events to work on.
  const chosen = (labels: readonly string[]) =>
    fc.oneof({ arbitrary: fc.constant(ALL), weight: 3 }, { arbitrary: fc.constantFrom(...labels), weight: 2 }, { arbitrary: text, weight: 1 });

  test('keeps the same records as matchesFilters, in the same order', () => {
    fc.assert(
      fc.property(chosen(categoryLabels), chosen(dayLabels), query, (category, day, searchText) => {
        const expected = events.filter((e) => matchesFilters(e, category, day, searchText));
        const found = eventsMatchingFilters(category, day, searchText);
        // The length must be checked first: the loop below walks only `found` and would pass
        // unnoticed if events were missing from its end.
        expect(found).toHaveLength(expected.length);
        found.forEach((event, i) => expect(event).toBe(expected[i]));
      }),
      { numRuns: 500 },
    );
  });
});
