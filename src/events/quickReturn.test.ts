import { barShown, followingVisitor, hiddenBy, scrolledTo, shownAt, steppedAside, type QuickReturn } from './quickReturn';

const HEIGHT = 200;

/** Scrolls through `offsets` in turn; answers how much of the header is hidden at each, and what came back. */
function walk(offsets: number[], start: QuickReturn = shownAt(HEIGHT, 0)) {
  let state = start;
  return offsets.map((offset) => {
    const { next, returning } = scrolledTo(state, offset);
    state = next;
    return { offset, hidden: hiddenBy(state, offset), returning, bar: barShown(state) };
  });
}

test('down from the top the header goes with the list; any move up brings it back whole, from where it was', () => {
  expect(walk([50, 150, 900, 890, 700, 720, 800, 1000])).toEqual([
    { offset: 50, hidden: 50, returning: 0, bar: false },
    { offset: 150, hidden: 150, returning: 0, bar: false },
    { offset: 900, hidden: HEIGHT, returning: 0, bar: false },
    // A ten-unit move up: the whole header, animated from fully hidden.
    { offset: 890, hidden: 0, returning: HEIGHT, bar: true },
    { offset: 700, hidden: 0, returning: 0, bar: true },
    // Down again: it leaves from where it stood when the turn was seen, as far as the list moves on.
    { offset: 720, hidden: 0, returning: 0, bar: false },
    { offset: 800, hidden: 80, returning: 0, bar: false },
    { offset: 1000, hidden: HEIGHT, returning: 0, bar: false },
  ]);
});

test('a move up near the top, with part of the header gone, brings back that part', () => {
  expect(walk([80, 60, 0]).map(({ hidden, returning }) => [hidden, returning])).toEqual([
    [80, 0],
    [0, 60],
    [0, 0],
  ]);
});

test('while the app scrolls, the header keeps out of the way, and at the top stays in its place', () => {
  const aside = steppedAside(shownAt(HEIGHT, 0), 3000);
  expect(hiddenBy(aside, 3000)).toBe(HEIGHT);
  expect(barShown(aside)).toBe(true);
  // The list stops short of the card (its end), then the app takes it to the top.
  expect(walk([2600, 0], aside).map(({ hidden, returning, bar }) => [hidden, returning, bar])).toEqual([
    [HEIGHT, 0, true],
    [0, 0, true],
  ]);
  // The visitor scrolls again: up brings the header back, down leaves it hidden and takes the bar.
  const theirs = followingVisitor(aside);
  expect(walk([2990], theirs)[0]).toMatchObject({ hidden: 0, returning: HEIGHT - 10, bar: true });
  expect(walk([3100], theirs)[0]).toMatchObject({ hidden: HEIGHT, returning: 0, bar: false });
});

test('an offset that does not change changes nothing', () => {
  const at = shownAt(HEIGHT, 400);
  expect(scrolledTo(at, 400)).toEqual({ next: at, returning: 0 });
});
