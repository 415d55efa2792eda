'worklet';

/**
 * Where each street name's control stands on the map, in the viewer's content
 * units (see mapTransform): the drawn label, grown so that its target is at
 * least 48 dp on screen at the current scale, and kept off its neighbours'.
 *
 * Worklets throughout (the directive above), so an animated style can place
 * the targets on the UI thread at every frame of a gesture.
 */

import type { ContentBox, ViewerPoint, ViewerSize } from './mapTransform';

/** A place on the map, in the map's own units: its centre and its box. */
export interface MapRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Box = ContentBox;

export const MIN_TARGET = 48;

const UNBOUNDED: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };

/** Map units to content units: the map drawn at the viewer's size, whole and centred. */
function fitOf(map: { width: number; height: number }, size: ViewerSize) {
  const factor = Math.min(size.width / map.width, size.height / map.height);
  const f = factor > 0 && factor < Infinity ? factor : 0;
  return { f, x: (size.width - map.width * f) / 2, y: (size.height - map.height * f) / 2 };
}

/** A map point in content units. */
export function contentPoint(map: { width: number; height: number }, size: ViewerSize, x: number, y: number): ViewerPoint {
  const fit = fitOf(map, size);
  return { x: fit.x + fit.f * x, y: fit.y + fit.f * y };
}

/** The drawn label of a place, in content units. */
export function labelBox(map: { width: number; height: number }, size: ViewerSize, place: MapRect): Box {
  const fit = fitOf(map, size);
  const cx = fit.x + fit.f * place.x;
  const cy = fit.y + fit.f * place.y;
  const hw = (fit.f * place.width) / 2;
  const hh = (fit.f * place.height) / 2;
  return { left: cx - hw, top: cy - hh, right: cx + hw, bottom: cy + hh };
}

/** The label grown about its centre to MIN_TARGET dp on screen at `scale`, then cut to `limit`. */
export function targetBox(label: Box, limit: Box, scale: number): Box {
  const half = MIN_TARGET / 2 / scale;
  const cx = (label.left + label.right) / 2;
  const cy = (label.top + label.bottom) / 2;
  return {
    left: Math.max(Math.min(label.left, cx - half), limit.left),
    top: Math.max(Math.min(label.top, cy - half), limit.top),
    right: Math.min(Math.max(label.right, cx + half), limit.right),
    bottom: Math.min(Math.max(label.bottom, cy + half), limit.bottom),
  };
}

// The middle of the overlap, moved into the gap between the two labels
// where it would enter one: a narrow label grows further than a wide one.
function cutBetween(middle: number, firstEnd: number, secondStart: number): number {
  if (firstEnd > secondStart) return middle;
  return Math.min(Math.max(middle, firstEnd), secondStart);
}

function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * How far each target may reach, so that no two overlap: where two grown
 * targets would overlap at `largestAt` (the smallest scale, where they are
 * largest), the overlap is cut in half along the axis on which their labels
 * stand apart the most, and each keeps the half nearer its own label. Both
 * take the same cut, and it never enters a drawn label.
 */
export function targetLimits(labels: Box[], largestAt: number): Box[] {
  const grown = labels.map((label) => targetBox(label, UNBOUNDED, largestAt));
  const limits = labels.map(() => ({ ...UNBOUNDED }));
  for (let i = 0; i < labels.length; i++) {
    for (let j = i + 1; j < labels.length; j++) {
      const [a, b] = [grown[i]!, grown[j]!];
      if (!overlap(a, b)) continue;
      const [la, lb] = [labels[i]!, labels[j]!];
      const gapX = Math.max(lb.left - la.right, la.left - lb.right);
      const gapY = Math.max(lb.top - la.bottom, la.top - lb.bottom);
      const [first, second] = (gapX >= gapY ? la.left < lb.left : la.top < lb.top) ? [i, j] : [j, i];
      const [lf, ls] = [labels[first]!, labels[second]!];
      const [gf, gs] = [grown[first]!, grown[second]!];
      if (gapX >= gapY) {
        const cut = cutBetween((gs.left + gf.right) / 2, lf.right, ls.left);
        limits[first]!.right = Math.min(limits[first]!.right, cut);
        limits[second]!.left = Math.max(limits[second]!.left, cut);
      } else {
        const cut = cutBetween((gs.top + gf.bottom) / 2, lf.bottom, ls.top);
        limits[first]!.bottom = Math.min(limits[first]!.bottom, cut);
        limits[second]!.top = Math.max(limits[second]!.top, cut);
      }
    }
  }
  return limits;
}

/** Whether a content point lies on one of the labels' targets at `scale` (limits as `targetLimits` cuts them). */
export function onTarget(labels: Box[], largestAt: number, scale: number, point: ViewerPoint): boolean {
  const limits = targetLimits(labels, largestAt);
  for (let i = 0; i < labels.length; i++) {
    const box = targetBox(labels[i]!, limits[i]!, scale);
    if (point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom) return true;
  }
  return false;
}
