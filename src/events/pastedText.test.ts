import { keptOfPaste } from './pastedText';

// What Chromium's own paste into an <input maxlength> keeps; e2e/searchPaste
// compares the field with the browser itself.
test.each([
  ['fits whole', 'farga', 10, 'farga'],
  ['cut to the room', 'abcdef', 4, 'abcd'],
  ['no room', 'abc', 0, ''],
  ['line breaks become blanks, "\\r\\n" one blank', 'a\r\nb\rc\nd', 10, 'a b c d'],
  ['line breaks at the end dropped', 'farga\n\r\n', 10, 'farga'],
  ['a line break at the cut kept as a blank', `ab\ncd`, 3, 'ab '],
  ['blanks from many line breaks before text', `a${'\n'.repeat(1000)}b`, 4, 'a   '],
  ['"\\r\\n" counts once however far', 'ab\r\n'.repeat(200), 9, 'ab ab ab '],
  ['tabs kept', 'a\tb', 5, 'a\tb'],
  ['a pair at the cut left out', 'ab🎉c', 3, 'ab'],
  ['a pair just inside kept', 'ab🎉c', 4, 'ab🎉'],
  ['a pair that cannot fit', '🎉🎉', 1, ''],
])('%s', (_case, text, room, kept) => {
  expect(keptOfPaste(text, room)).toBe(kept);
});
