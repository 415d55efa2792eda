/*
 * Exercises the zoom, pan, tap, key, centring and box arithmetic of the map viewer as plain
 * functions, with no component rendered. A test takes a transform, passes it through one or more
 * of these functions together with a viewer size, and then either compares the result directly or
 * converts it back to content units through `visible` and `contentUnder`. The two helpers restate
 * the convention that content point p is drawn at x + scale·p, so the boundary and anchoring
 * checks do not lean on the module's own inverse. Fixed examples come with hand-worked numbers,
 * and a property test covers random gesture sequences.
 */
import * as fc from 'fast-check';

import {
  BOUNDARY_MARGIN as M,
  DOUBLE_TAP_ZOOM,
  KEY_PAN_FRACTION,
  KEY_ZOOM,
  MAX_SCALE,
  MIN_SCALE,
  centredOn,
  clampTransform,
  doubleTapTransform,
  effectiveMinScale,
  initialTransform,
  keyTransform,
  panBy,
  revealBox,
  toTransformStyle,
  zoomAbout,
  type ViewerSize,
  type ViewerTransform,
} from './mapTransform';

/**
 * The height decides the minimum scale here: 560 / 600 ≈ 0.933 against 412 / 452 ≈ 0.912 for the
 * width. Many expected numbers below depend on these two sides.
 */
const portrait: ViewerSize = { width: 412, height: 560 };
const landscape: ViewerSize = { width: 800, height: 360 };
/**
 * Longer than any travel these tests allow: at scale 4 in the portrait viewer x runs only from
 * −1316 to 80 and y from −1760 to 80, so one drag by this much ends on a limit.
 */
const FAR = 10_000;

/** The part of the map in view, in content units. */
function visible(t: ViewerTransform, { width, height }: ViewerSize) {
  // The viewer's corners, 0 and width or height, are solved for p in x + scale·p. At scale 2 with
  // x = −300, the left edge shows content 150.
  return {
    left: -t.x / t.scale,
    top: -t.y / t.scale,
    right: (width - t.x) / t.scale,
    bottom: (height - t.y) / t.scale,
  };
}

function contentUnder(t: ViewerTransform, p: { x: number; y: number }) {
  return { x: (p.x - t.x) / t.scale, y: (p.y - t.y) / t.scale };
}

describe('scale limits', () => {
  // The side with the larger share L / (L + 40) decides. For the tiny viewer the shares are 2 / 42
  // and 3 / 43, both under 0.1, so the floor takes over.
  test.each([
    ['portrait, height decides', portrait, 560 / 600],
    ['landscape, width decides', landscape, 800 / 840],
    ['square', { width: 500, height: 500 }, 500 / 540],
    ['tiny viewer, the 0.1 floor decides', { width: 2, height: 3 }, MIN_SCALE],
  ])('zooming out stops at the effective minimum: %s', (_, size, expected) => {
    expect(effectiveMinScale(size)).toBeCloseTo(expected, 12);
    // The factor asks for scale 0.01, well under each expected minimum, so the result shows the
    // limit and not the request.
    const out = zoomAbout(initialTransform(), size, 0.01, { x: 10, y: 10 });
    expect(out.scale).toBeCloseTo(expected, 12);
  });

  test('at the effective minimum the map with its margin fills the limiting side', () => {
    // At 560 / 600 the allowed interval for y shrinks to a single value, about 18.67, which is why
    // top and bottom can be checked as equalities. The width still has slack, x from 8.8 to 18.67,
    // so its sides are only bounded.
    const t = zoomAbout(initialTransform(), portrait, 0.01, { x: 0, y: 0 });
    const v = visible(t, portrait);
    expect(v.top).toBeCloseTo(-M, 9);
    expect(v.bottom).toBeCloseTo(portrait.height + M, 9);
    expect(v.left).toBeGreaterThanOrEqual(-M);
    expect(v.right).toBeLessThanOrEqual(portrait.width + M);
  });

  test.each([
    ['one big pinch', [10]],
    ['exactly to the limit', [4]],
    ['steps that overshoot', [1.5, 1.5, 1.5, 1.5]],
    ['at the limit, further in', [4, 2]],
  ])('zooming in stops at 4: %s', (_, factors) => {
    let t = initialTransform();
    // The scale is clamped after each factor, not once at the end: 1.5 three times gives 3.375,
    // and the fourth step would give 5.06 but stops at 4. The limit itself is returned, so the
    // comparison can be exact.
    for (const f of factors) t = zoomAbout(t, portrait, f, { x: 206, y: 280 });
    expect(t.scale).toBe(MAX_SCALE);
  });

  test('zooming back out from the maximum works', () => {
    // The excess of the first zoom is not remembered: 10× stops at 4, and halving starts from
    // there, giving 2 and not 5.
    const t = zoomAbout(zoomAbout(initialTransform(), portrait, 10, { x: 0, y: 0 }), portrait, 0.5, { x: 0, y: 0 });
    expect(t.scale).toBe(2);
  });
});

describe('drag limits', () => {
  test.each([
    ['right', FAR, 0, { x: M, y: 0 }],
    ['left', -FAR, 0, { x: -M, y: 0 }],
    ['down', 0, FAR, { x: 0, y: M }],
    ['up', 0, -FAR, { x: 0, y: -M }],
    ['diagonal', FAR, -FAR, { x: M, y: -M }],
    ['within the margin', 15, -12, { x: 15, y: -12 }],
  ])('at scale 1 the map moves at most 20 units: %s', (_, dx, dy, expected) => {
    // At scale 1 the portrait limits are 412 − 432 = −20 and 20, and likewise for y. A drag of 15,
    // −12 lies inside them and passes through unchanged.
    expect(panBy(initialTransform(), portrait, dx, dy)).toEqual({ scale: 1, ...expected });
  });

  // Dragging the content right shows its left edge, and so on.
  describe.each([2, 4])('at scale %d', (scale) => {
    // The start lies within bounds at both scales, so the clamp leaves it as it is: at scale 2, x
    // may run from −452 to 40 and y from −600 to 40.
    const start = clampTransform({ scale, x: -300, y: -400 }, portrait);
    test.each([
      ['left edge', FAR, 0, 'left', -M],
      ['right edge', -FAR, 0, 'right', portrait.width + M],
      ['top edge', 0, FAR, 'top', -M],
      ['bottom edge', 0, -FAR, 'bottom', portrait.height + M],
    ] as const)('the %s plus the margin is reachable, no further', (_, dx, dy, side, limit) => {
      const once = panBy(start, portrait, dx, dy);
      expect(visible(once, portrait)[side]).toBeCloseTo(limit, 9);
      // Repeating the drag at the limit must change nothing, on either axis, or the map would
      // creep while a finger keeps pulling.
      expect(panBy(once, portrait, dx, dy)).toEqual(once);
    });
  });

  test('a drag is in screen dp at any zoom', () => {
    const start = clampTransform({ scale: 3, x: -400, y: -500 }, portrait);
    // The delta is added to x and y without multiplying or dividing by the scale, so the content
    // keeps pace with the finger. The start is far enough from the limits at scale 3 for the clamp
    // to stay out of it.
    expect(panBy(start, portrait, 7, -9)).toEqual({ scale: 3, x: -393, y: -509 });
  });
});

describe('zoom about a focal point', () => {
  test.each([
    ['in at an off-centre point', initialTransform(), 2, { x: 100, y: 400 }],
    ['in from a panned zoom', { scale: 2, x: -150, y: -300 }, 1.5, { x: 300, y: 90 }],
    ['out from the maximum', { scale: 4, x: -800, y: -1000 }, 0.5, { x: 200, y: 250 }],
  ])('the point under the fingers stays there: %s', (_, start, factor, focal) => {
    // Each case must end inside the boundary, since a clamp would move the anchored point. The
    // first gives x = 100 − 100·2 = −100 and y = 400 − 400·2 = −400, both allowed at scale 2.
    const before = contentUnder(start, focal);
    const after = zoomAbout(start, portrait, factor, focal);
    expect(after.scale).toBeCloseTo(start.scale * factor, 12);
    expect(contentUnder(after, focal).x).toBeCloseTo(before.x, 9);
    expect(contentUnder(after, focal).y).toBeCloseTo(before.y, 9);
  });

  test('when the boundary bites, the result is clamped rather than anchored', () => {
    // Zooming out about a corner of a view already at that corner would pull
    // the map past its margin.
    const atCorner = panBy({ scale: 2, x: 0, y: 0 }, portrait, FAR, FAR);
    // The corner view has x = y = 40. Anchoring at the far corner would give x = 412 − 372·0.6 =
    // 188.8, but at scale 1.2 the limit is 1.2·20 = 24, so the margin wins over the focal point.
    const out = zoomAbout(atCorner, portrait, 0.6, { x: 412, y: 560 });
    expect(out.scale).toBeCloseTo(1.2, 12);
    expect(visible(out, portrait).left).toBeCloseTo(-M, 9);
    expect(visible(out, portrait).top).toBeCloseTo(-M, 9);
  });

  // None of these passes the `factor > 0` test, NaN included, so the scale is kept and the ratio
  // becomes 1, which leaves x and y where they were too.
  test.each([0, -2, Number.NaN])('a factor of %p leaves the scale alone', (factor) => {
    const start = { scale: 2, x: -100, y: -100 };
    expect(zoomAbout(start, portrait, factor, { x: 50, y: 50 })).toEqual(start);
  });
});

describe('any sequence of gestures', () => {
  // Zero is a permitted side, so the sequences also run on a viewer that has no layout yet.
  const size = fc.record({
    width: fc.double({ min: 0, max: 2000, noNaN: true }),
    height: fc.double({ min: 0, max: 2000, noNaN: true }),
  });
  // The focal point is drawn as fractions of the viewer because the size is generated separately;
  // multiplying by it later keeps the point inside whatever size comes up.
  const gesture = fc.oneof(
    fc.record({
      zoom: fc.double({ min: 0.01, max: 100, noNaN: true }),
      fx: fc.double({ min: 0, max: 1, noNaN: true }),
      fy: fc.double({ min: 0, max: 1, noNaN: true }),
    }),
    fc.record({
      dx: fc.double({ min: -3000, max: 3000, noNaN: true }),
      dy: fc.double({ min: -3000, max: 3000, noNaN: true }),
    }),
  );

  test('keeps the scale in its limits and the view inside the grown map', () => {
    fc.assert(
      fc.property(size, fc.array(gesture, { maxLength: 12 }), (s, gestures) => {
        let t = initialTransform();
        for (const g of gestures) {
          t =
            'zoom' in g
              ? zoomAbout(t, s, g.zoom, { x: g.fx * s.width, y: g.fy * s.height })
              : panBy(t, s, g.dx, g.dy);
        }
        // Rounding errors grow with the coordinates, so the tolerance follows the larger side; the
        // added 1 keeps it above zero for an empty viewer.
        const eps = 1e-6 * (1 + Math.max(s.width, s.height));
        expect(t.scale).toBeGreaterThanOrEqual(effectiveMinScale(s) - 1e-12);
        expect(t.scale).toBeLessThanOrEqual(MAX_SCALE);
        const v = visible(t, s);
        expect(v.left).toBeGreaterThanOrEqual(-M - eps);
        expect(v.top).toBeGreaterThanOrEqual(-M - eps);
        expect(v.right).toBeLessThanOrEqual(s.width + M + eps);
        expect(v.bottom).toBeLessThanOrEqual(s.height + M + eps);
      }),
    );
  });
});

describe('before layout', () => {
  // A side that is zero, negative or NaN counts as empty and contributes a share of 0, which
  // leaves the other side to decide, or the 0.1 floor when both are empty.
  test.each([
    [{ width: 0, height: 0 }, MIN_SCALE],
    [{ width: 0, height: 560 }, 560 / 600],
    [{ width: 412, height: 0 }, 412 / 452],
    [{ width: Number.NaN, height: -5 }, MIN_SCALE],
  ])('%p gives finite transforms', (size, min) => {
    expect(effectiveMinScale(size)).toBeCloseTo(min, 12);
    const results = [
      clampTransform(initialTransform(), size),
      zoomAbout(initialTransform(), size, 0.01, { x: 0, y: 0 }),
      zoomAbout(initialTransform(), size, 10, { x: 0, y: 0 }),
      panBy(initialTransform(), size, FAR, -FAR),
    ];
    for (const t of results) {
      // Each entry of the style holds a single property, so taking its first value yields the
      // translations and the scale as plain numbers.
      for (const n of [t.scale, t.x, t.y, ...toTransformStyle(t, size).map((p) => Object.values(p)[0])]) {
        expect(Number.isFinite(n)).toBe(true);
      }
    }
  });

  test('a state saved before layout is pulled into bounds once the size is known', () => {
    // With no size the minimum is 0.1, so such a scale is valid until layout; the portrait size
    // then raises the minimum to about 0.933.
    expect(clampTransform({ scale: 0.1, x: 0, y: 0 }, portrait).scale).toBeCloseTo(560 / 600, 12);
  });
});

test.each([
  [initialTransform()],
  [{ scale: 2.5, x: -300, y: -120 }],
])('the centre-origin style draws content point p at x + scale·p: %p', (t) => {
  const [{ translateX }, { translateY }, { scale }] = toTransformStyle(t, portrait);
  // React Native scales about the view's centre c: screen = c + translate + scale·(p − c).
  const c = { x: portrait.width / 2, y: portrait.height / 2 };
  // Two opposite corners and an inner point tell a wrong shift from a wrong scale. In the second
  // case translateX is −300 + 1.5·206 = 9, and content 0 lands at 206 + 9 − 2.5·206 = −300, which
  // is x.
  for (const p of [{ x: 0, y: 0 }, { x: 412, y: 560 }, { x: 37, y: 411 }]) {
    expect(c.x + translateX + scale * (p.x - c.x)).toBeCloseTo(t.x + t.scale * p.x, 9);
    expect(c.y + translateY + scale * (p.y - c.y)).toBeCloseTo(t.y + t.scale * p.y, 9);
  }
});

describe('double tap', () => {
  test('on the fitted map zooms in 2× about the tapped point', () => {
    const at = { x: 100, y: 400 };
    const t = doubleTapTransform(initialTransform(), portrait, at);
    expect(t.scale).toBe(DOUBLE_TAP_ZOOM);
    expect(contentUnder(t, at).x).toBeCloseTo(at.x, 9);
    expect(contentUnder(t, at).y).toBeCloseTo(at.y, 9);
  });

  test.each([
    ['zoomed in and dragged', { scale: 3, x: -500, y: -700 }],
    ['at the maximum', { scale: MAX_SCALE, x: -900, y: -900 }],
  ])('%s brings the fitted map back', (_, start) => {
    // The tapped point plays no part once the scale is above 1: the whole transform is replaced,
    // so the earlier drag is dropped as well.
    expect(doubleTapTransform(start, portrait, { x: 50, y: 50 })).toEqual(initialTransform());
  });

  test('zoomed out a little, it zooms in', () => {
    // The choice hangs on scale > 1 and not on being different from 1, so 0.95 takes the zoom
    // branch and becomes 1.9.
    const t = doubleTapTransform({ scale: 0.95, x: 5, y: 5 }, portrait, { x: 206, y: 280 });
    expect(t.scale).toBeCloseTo(0.95 * DOUBLE_TAP_ZOOM, 12);
  });
});

describe('keys', () => {
  const centre = { x: portrait.width / 2, y: portrait.height / 2 };
  // Chosen with room on each side: an arrow's step of 82.4 across or 112 down stays within −452 to
  // 40 and −600 to 40, so the key tests see the full step.
  const zoomed = clampTransform({ scale: 2, x: -300, y: -400 }, portrait);

  test.each([
    ['+', KEY_ZOOM],
    ['=', KEY_ZOOM],
    ['-', 1 / KEY_ZOOM],
  ])('%s zooms about the centre', (key, factor) => {
    const t = keyTransform(zoomed, portrait, key)!;
    expect(t.scale).toBeCloseTo(2 * factor, 12);
    expect(contentUnder(t, centre).x).toBeCloseTo(contentUnder(zoomed, centre).x, 9);
  });

  test.each([
    ['ArrowLeft', KEY_PAN_FRACTION * portrait.width, 0],
    ['ArrowRight', -KEY_PAN_FRACTION * portrait.width, 0],
    ['ArrowUp', 0, KEY_PAN_FRACTION * portrait.height],
    ['ArrowDown', 0, -KEY_PAN_FRACTION * portrait.height],
  ])('%s shows more of the map on that side', (key, dx, dy) => {
    // The offset moves against the arrow's direction: ArrowLeft adds to x, sliding the content
    // right and uncovering what lies to the left.
    expect(keyTransform(zoomed, portrait, key)).toEqual({ scale: 2, x: zoomed.x + dx, y: zoomed.y + dy });
  });

  test('0 brings the fitted map back', () => {
    expect(keyTransform(zoomed, portrait, '0')).toEqual(initialTransform());
  });

  test('the limits hold: + stops at 4, − at the effective minimum, an arrow at the margin', () => {
    let t = initialTransform();
    // Four presses already pass the limit, 1.5 to the fourth being 5.06; the rest check that
    // further presses hold it. On the way back, four presses from 4 would reach 0.79, below the
    // minimum.
    for (let i = 0; i < 10; i++) t = keyTransform(t, portrait, '+')!;
    expect(t.scale).toBe(MAX_SCALE);
    for (let i = 0; i < 20; i++) t = keyTransform(t, portrait, '-')!;
    expect(t.scale).toBeCloseTo(effectiveMinScale(portrait), 12);
    t = initialTransform();
    // At scale 1 a single arrow step of 82.4 already exceeds the 20 allowed, so the first press
    // lands on the margin and the others stay there.
    for (let i = 0; i < 5; i++) t = keyTransform(t, portrait, 'ArrowLeft')!;
    expect(t).toEqual({ scale: 1, x: M, y: 0 });
  });

  test.each(['Enter', ' ', 'a', 'Tab', '1'])('%p is not the map\'s', (key) => {
    // Undefined, and not an unchanged transform, is what lets a caller tell a foreign key from a
    // map key that hit a limit.
    expect(keyTransform(zoomed, portrait, key)).toBeUndefined();
  });
});

describe('centred on a point', () => {
  test('puts the point at the viewer\'s centre at that scale', () => {
    // The offsets are 206 − 2.5·200 = −294 and 280 − 2.5·300 = −470, inside the limits at this
    // scale, so the point sits exactly at the centre.
    const t = centredOn({ x: 200, y: 300 }, 2.5, portrait);
    expect(t.scale).toBe(2.5);
    expect(contentUnder(t, { x: 206, y: 280 }).x).toBeCloseTo(200, 9);
    expect(contentUnder(t, { x: 206, y: 280 }).y).toBeCloseTo(300, 9);
  });

  test('near an edge, as near the centre as the margin allows', () => {
    // Centring would need x = 181 and y = −1095, while scale 2.5 allows at most 50 and at least
    // −890. Each axis is clamped on its own.
    const t = centredOn({ x: 10, y: 550 }, 2.5, portrait);
    expect(visible(t, portrait).left).toBeCloseTo(-M, 9);
    expect(visible(t, portrait).bottom).toBeCloseTo(portrait.height + M, 9);
  });

  test('a scale beyond the limits is brought within them', () => {
    expect(centredOn({ x: 200, y: 300 }, 9, portrait).scale).toBe(MAX_SCALE);
  });
});

describe('a box brought into view', () => {
  // At 4×, content [150, 253] × [200, 340] is in view.
  const at4 = { scale: 4, x: -600, y: -800 };
  const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

  // With x = −600 the edges are drawn at 4·edge − 600. Off the left, x becomes −4·100 = −400; off
  // the right, 412 − 4·310 = −828. A box 160 wide covers 640 dp, more than 412, so its left edge
  // is aligned instead. Past the left margin the wish is 120, but the boundary allows 80.
  test.each([
    ['wholly inside: nothing moves', box(160, 210, 180, 230), at4],
    ['off the left: its left edge at the viewer\'s', box(100, 250, 110, 260), { ...at4, x: -400 }],
    ['off the right: its right edge at the viewer\'s', box(300, 250, 310, 260), { ...at4, x: 412 - 1240 }],
    ['partly off the right', box(250, 250, 260, 260), { ...at4, x: 412 - 1040 }],
    ['off the top', box(200, 100, 210, 110), { ...at4, y: -400 }],
    ['off the bottom', box(200, 400, 210, 410), { ...at4, y: 560 - 1640 }],
    ['off a corner: both ways', box(100, 400, 110, 410), { scale: 4, x: -400, y: 560 - 1640 }],
    ['wider than the viewer: its left edge shows', box(140, 250, 300, 260), { ...at4, x: -560 }],
    ['taller than the viewer: its top edge shows', box(200, 100, 210, 300), { ...at4, y: -400 }],
    ['past the left margin: the boundary stops it', box(-30, 250, -25, 260), { ...at4, x: 4 * M }],
    ['past the right margin: the boundary stops it', box(425, 250, 440, 260), { ...at4, x: 412 - 4 * (412 + M) }],
  ])('%s', (_, target, expected) => {
    expect(revealBox(at4, portrait, target)).toEqual(expected);
  });

  test('on the fitted map, a box just past its edge moves it within the margin', () => {
    // The right edge at 420 overshoots 412 by 8, hence x = −8, inside the margin of 20. The bottom
    // edge at 560 touches the viewer's edge without passing it, so y stays.
    expect(revealBox(initialTransform(), portrait, box(380, 500, 420, 560))).toEqual({ scale: 1, x: -8, y: 0 });
  });
});
