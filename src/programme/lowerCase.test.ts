import { lowerCase } from './lowerCase';

test.each([
  ['ABCXYZ', 'abcxyz'],
  ['ÀÉÖØÞ', 'àéöøþ'],
  ['×ßÿµ', '×ßÿµ'],
  ['İ', 'i'],
])('%s', (input, expected) => expect(lowerCase(input)).toBe(expected));
