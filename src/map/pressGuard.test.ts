/*
 * Replays short scripts of finger events through the touch-tracking functions and checks whether
 * the press still counts as a tap. `track` folds a script from `noTouch`, handing each result to
 * the next step, as state must carry between callbacks.
 */
import { gestureBegan, noTouch, TAP_SLOP as SLOP, touchDown, touchMove, type TouchTrack } from './pressGuard';
type Step = ['down', number, number, number] | ['move', number, number, number] | ['gesture'];

function track(steps: Step[]): TouchTrack {
  let t = noTouch;
  for (const step of steps) {
    if (step[0] === 'down') t = touchDown(t, step[1], step[2], step[3]);
    else if (step[0] === 'move') t = touchMove(t, step[1], step[2], step[3], SLOP);
    else t = gestureBegan(t);
  }
  return t;
}

// The slop is inclusive: moving by 6 and 8 gives a distance of exactly 10 and still opens, while 8
// and 8 gives about 11.3 and does not.
test.each<[string, Step[], boolean]>([
  ['no finger at all (a key, a screen reader)', [], true],
  ['down and up in place', [['down', 100, 200, 1]], true],
  ['a wobble within the slop', [['down', 100, 200, 1], ['move', 106, 208, 1]], true],
  ['past the slop', [['down', 100, 200, 1], ['move', 108, 208, 1]], false],
  ['past the slop and back', [['down', 100, 200, 1], ['move', 140, 200, 1], ['move', 100, 200, 1]], false],
  ['a second finger (a pinch) while the first stays', [['down', 100, 200, 1], ['down', 300, 400, 2], ['move', 100, 200, 2]], false],
  ['a drag began', [['down', 100, 200, 1], ['gesture']], false],
  ['a new touch after a drag', [['down', 100, 200, 1], ['move', 300, 200, 1], ['down', 50, 60, 1]], true],
])('%s: opens %p', (_, steps, opens) => {
  expect(track(steps).moved).toBe(!opens);
});
