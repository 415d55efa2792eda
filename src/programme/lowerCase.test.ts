import * as fc from 'fast-check';

import { lowerCase } from './lowerCase';

test.each([
  ['ABCXYZ', 'abcxyz'],
  ['ÀÉÖØÞ', 'àéöøþ'],
  ['×ßÿµ', '×ßÿµ'],
  ['İ', 'i'],
  // Above Latin-1: each code point alone, so the context rule for final sigma never fires.
  ['ΣΑΣ', 'σασ'],
  ['ΟΔΟΣ', 'οδοσ'],
  ['ДОМ', 'дом'],
  ['\u1E9E', 'ß'],
  ['\u212A', 'k'],
  ['𐐀𐐁', '𐐨𐐩'],
  ['\u2018FESTA\u2019', '\u2018festa\u2019'],
  // Lone surrogates stay where they are.
  ['\uD800X', '\uD800x'],
  ['X\uDC00', 'x\uDC00'],
  ['\uDC00\uD800', '\uDC00\uD800'],
  // Runs of unchanged text between changed code points survive intact.
  ['Plaça DE LA FARGA İ ΣΣ 🎉!', 'plaça de la farga i σσ 🎉!'],
  ['', ''],
])('%j', (input, expected) => expect(lowerCase(input)).toBe(expected));

test('Latin-1: exactly A–Z, À–Ö and Ø–Þ change, each by +32', () => {
  const changed: [number, number | undefined][] = [];
  for (let cp = 0; cp <= 0xff; cp++) {
    const lowered = lowerCase(String.fromCharCode(cp));
    if (lowered !== String.fromCharCode(cp)) changed.push([cp, lowered.codePointAt(0)]);
  }
  const upper = [0x41, 0x5a, 0xc0, 0xd6, 0xd8, 0xde];
  const expected: [number, number][] = [];
  for (let k = 0; k < upper.length; k += 2) {
    for (let cp = upper[k] ?? 0; cp <= (upper[k + 1] ?? -1); cp++) expected.push([cp, cp + 32]);
  }
  expect(changed).toEqual(expected);
});

test('never throws and keeps the number of code points', () => {
  const anyCodePoint = fc.integer({ min: 0, max: 0x10ffff }).map((cp) => String.fromCodePoint(cp));
  fc.assert(
    fc.property(fc.string({ unit: anyCodePoint }), (text) => {
      expect(Array.from(lowerCase(text))).toHaveLength(Array.from(text).length);
    }),
    { numRuns: 1000 },
  );
});
