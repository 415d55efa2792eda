import { isTap } from './pressGuard';

const SLOP = 10;

test.each([
  ['released where it began', { x: 100, y: 200 }, 3, true],
  ['released within the slop', { x: 106, y: 208 }, 3, true],
  ['released past the slop', { x: 108, y: 208 }, 3, false],
  ['a drag or pinch began meanwhile, released where it began', { x: 100, y: 200 }, 4, false],
  ['a key: no positions', { x: undefined, y: undefined }, 3, true],
  ['a key, but a gesture began meanwhile', { x: undefined, y: undefined }, 4, false],
])('a press %s: opens %p', (_, release, gesturesNow, opens) => {
  expect(isTap({ x: 100, y: 200, gestureStarts: 3 }, release, gesturesNow, SLOP)).toBe(opens);
});
