/*
 * Checks where the street names' touch targets fall, first with the programme's real streets on
 * three viewer sizes, then with small hand-made boxes. Labels are placed for a size, limits are
 * derived from them once at the smallest scale, and targets are then built from both at several
 * scales. Labels, limits and targets are matched by index, so their order must stay the same
 * throughout.
 */
import { mapArea, placedStreets, streetPlace } from '../programme';
import { effectiveMinScale, MAX_SCALE, type ViewerSize } from './mapTransform';
import { labelBox, MIN_TARGET, targetBox, targetLimits, type Box } from './streetTargets';

const places = placedStreets().map((key) => streetPlace(key)!);

/**
 * Boxes that only share an edge count as not overlapping, which matters because two neighbours are
 * cut at the very same coordinate.
 */
function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

const contains = (outer: Box, inner: Box) =>
  outer.left <= inner.left + 1e-9 &&
  outer.top <= inner.top + 1e-9 &&
  outer.right >= inner.right - 1e-9 &&
  outer.bottom >= inner.bottom - 1e-9;

describe.each([
  ['an upright phone', { width: 412, height: 640 }],
  ['a small phone', { width: 320, height: 300 }],
  ['a wide window', { width: 900, height: 220 }],
])('the street names on %s', (_, size: ViewerSize) => {
  const labels = places.map((place) => labelBox(mapArea, size, place));
  const min = effectiveMinScale(size);
  // Cut once at the smallest scale, where targets are largest in content units: 48 dp spans 48
  // units at scale 1 but only 12 at scale 4. Limits that separate them here therefore hold at each
  // larger scale.
  const limits = targetLimits(labels, min);

  test.each([min, 1, 2, MAX_SCALE])('at scale %f no two targets overlap, and each holds its whole label', (scale) => {
    const targets = labels.map((label, i) => targetBox(label, limits[i]!, scale));
    targets.forEach((target, i) => {
      expect(contains(target, labels[i]!)).toBe(true);
      targets.slice(i + 1).forEach((other) => expect(overlapArea(target, other)).toBe(0));
    });
  });

  test.each([min, 1, 2, MAX_SCALE])('at scale %f a target is 48 dp on screen, but where a neighbour takes its half', (scale) => {
    labels.forEach((label, i) => {
      const target = targetBox(label, limits[i]!, scale);
      const limit = limits[i]!;
      // A finite limit on either side means a neighbour may have taken part of the target along
      // that axis, so the 48 dp promise is checked only on axes left uncut.
      const cutX = Number.isFinite(limit.left) || Number.isFinite(limit.right);
      const cutY = Number.isFinite(limit.top) || Number.isFinite(limit.bottom);
      if (!cutX) expect((target.right - target.left) * scale).toBeGreaterThanOrEqual(MIN_TARGET - 1e-9);
      if (!cutY) expect((target.bottom - target.top) * scale).toBeGreaterThanOrEqual(MIN_TARGET - 1e-9);
    });
  });
});

describe('two names whose targets would overlap', () => {
  // Takes a width and a height, not the right and bottom edges.
  const box = (left: number, top: number, width: number, height: number): Box => ({
    left,
    top,
    right: left + width,
    bottom: top + height,
  });

  test('side by side, each keeps the half of the overlap nearer its own label', () => {
    // Labels 10 wide, 20 apart: the 48-wide targets overlap from 11 to 29, cut at 20.
    const [a, b] = targetLimits([box(0, 0, 10, 10), box(30, 0, 10, 10)], 1);
    expect(a!.right).toBe(20);
    expect(b!.left).toBe(20);
    expect([a!.top, a!.bottom, b!.top, b!.bottom]).toEqual([-Infinity, Infinity, -Infinity, Infinity]);
  });

  test('one above the other, the cut runs across', () => {
    // The labels are 20 apart vertically but overlap by 5 horizontally, so the vertical axis is
    // cut: the targets reach 29 and 11, and the middle is 20.
    const [a, b] = targetLimits([box(0, 0, 10, 10), box(5, 30, 10, 10)], 1);
    expect(a!.bottom).toBe(20);
    expect(b!.top).toBe(20);
    expect(a!.right).toBe(Infinity);
  });

  test('a narrow label beside a wide one: the cut stays in the gap between them', () => {
    // The wide label barely grows, the narrow one grows 19 each side, so the
    // middle of the overlap would fall inside the wide label.
    const wide = box(0, 0, 46, 20);
    const narrow = box(50, 0, 10, 48);
    // The targets reach 47 and 31, whose middle, 39, lies inside the wide label ending at 46. The
    // cut is moved to 46, the near end of the gap.
    const [a, b] = targetLimits([wide, narrow], 1);
    expect(a!.right).toBe(b!.left);
    expect(a!.right).toBeGreaterThanOrEqual(wide.right);
    expect(b!.left).toBeLessThanOrEqual(narrow.left);
  });

  test('far apart, neither is cut', () => {
    expect(targetLimits([box(0, 0, 10, 10), box(100, 0, 10, 10)], 1)).toEqual([
      { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity },
      { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity },
    ]);
  });
});

test('before layout every target is finite', () => {
  // With no size the labels shrink to a point, yet the targets still grow by a finite 24 each way,
  // and an infinite limit drops out of the min and max.
  const size = { width: 0, height: 0 };
  const labels = places.map((place) => labelBox(mapArea, size, place));
  const limits = targetLimits(labels, effectiveMinScale(size));
  for (const [i, label] of labels.entries()) {
    for (const n of Object.values(targetBox(label, limits[i]!, 1))) expect(Number.isFinite(n)).toBe(true);
  }
});
