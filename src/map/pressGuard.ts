/** Where a press began, and how many drags and pinches had begun by then. */
export interface PressStart {
  x: number | undefined;
  y: number | undefined;
  gestureStarts: number;
}

/**
 * A press opens a name only as a tap: released within `slop` of where it
 * began, with no drag or pinch begun meanwhile. A press that gives no
 * position (a key) is judged by the gestures alone.
 */
export function isTap(
  start: PressStart,
  release: { x: number | undefined; y: number | undefined },
  gestureStartsNow: number,
  slop: number,
): boolean {
  if (gestureStartsNow !== start.gestureStarts) return false;
  const positions = [start.x, start.y, release.x, release.y];
  if (!positions.every((n) => typeof n === 'number' && Number.isFinite(n))) return true;
  return Math.hypot(release.x! - start.x!, release.y! - start.y!) <= slop;
}
