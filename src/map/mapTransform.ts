'worklet';

/**
 * The map viewer's transform: zoom about a point, pan, and the limits both keep.
 *
 * The map is laid out at the viewer's own size W×H (fitted with `contain`),
 * so "content units" are the viewer's dp at scale 1 and the map's area is the
 * box [0, W] × [0, H].
 *
 * Transform convention: `x` and `y` are in screen dp and give where the
 * content's top-left corner is drawn; a content point (px, py) appears at
 * (x + scale·px, y + scale·py) in the viewer. A component applies it either
 *   - with `transformOrigin: 'left top'` and
 *     `transform: [{ translateX: x }, { translateY: y }, { scale }]`, or
 *   - with React Native's default centre origin, through `toTransformStyle`.
 *
 * Boundary rule: the visible area, mapped into content units, stays inside
 * [−m, W+m] × [−m, H+m] with m = BOUNDARY_MARGIN. The margin is in content
 * units, so on screen it grows with the zoom.
 *
 * The file-level directive above makes every function a worklet, so gesture
 * callbacks can call them on the UI thread; hence plain functions and plain
 * objects only.
 */

export const MAX_SCALE = 4;
export const MIN_SCALE = 0.1;
export const BOUNDARY_MARGIN = 20;

export type ViewerSize = { width: number; height: number };
export type ViewerTransform = { scale: number; x: number; y: number };
export type ViewerPoint = { x: number; y: number };
/** An axis-aligned box in content units. */
export type ContentBox = { left: number; top: number; right: number; bottom: number };

// Helpers come first: the worklet transform turns each function into a value
// that captures what it calls when it is defined, so nothing can be called
// before its definition (no hoisting).

// Before layout a side can be 0 (or not a number yet); treat it as empty.
function lengthOf(value: number): number {
  return value > 0 && value < Infinity ? value : 0;
}

// NaN falls to the low bound, so no NaN ever leaves this module.
function clampNumber(value: number, low: number, high: number): number {
  if (!(value > low)) return low;
  return value < high ? value : high;
}

// The least change of the offset that puts [start, end] (screen dp at offset
// 0) inside [0, length]; one longer than that shows its start.
function offsetShowing(offset: number, start: number, end: number, length: number): number {
  if (end - start > length || offset + start < 0) return -start;
  if (offset + end > length) return length - end;
  return offset;
}

// Visible content spans [−x/s, (L−x)/s]; keeping it inside [−m, L+m] gives
// L − s(L+m) ≤ x ≤ s·m, an interval that is non-empty from the effective
// minimum scale upwards.
function clampTranslation(offset: number, scale: number, length: number): number {
  const m = BOUNDARY_MARGIN;
  return clampNumber(offset, length - scale * (length + m), scale * m);
}

/** Smallest reachable scale: below it the grown map could not cover the viewer. */
export function effectiveMinScale(size: ViewerSize): number {
  const w = lengthOf(size.width);
  const h = lengthOf(size.height);
  const m = BOUNDARY_MARGIN;
  return Math.max(MIN_SCALE, w / (w + 2 * m), h / (h + 2 * m));
}

/** Scale 1 with the map centred; the fitted map then fills the viewer exactly. */
export function initialTransform(): ViewerTransform {
  return { scale: 1, x: 0, y: 0 };
}

/** Brings a proposed transform within the scale limits and the boundary rule. */
export function clampTransform(t: ViewerTransform, size: ViewerSize): ViewerTransform {
  const scale = clampNumber(t.scale, effectiveMinScale(size), MAX_SCALE);
  return {
    scale,
    x: clampTranslation(t.x, scale, lengthOf(size.width)),
    y: clampTranslation(t.y, scale, lengthOf(size.height)),
  };
}

/**
 * Multiplies the scale by `factor` while the content point under `focal`
 * (viewer dp) stays under it; when a limit bites, the clamped result wins.
 */
export function zoomAbout(
  t: ViewerTransform,
  size: ViewerSize,
  factor: number,
  focal: ViewerPoint,
): ViewerTransform {
  // Start from a valid state so the ratio below never divides by zero.
  const from = clampTransform(t, size);
  const wanted = factor > 0 ? from.scale * factor : from.scale;
  const scale = clampNumber(wanted, effectiveMinScale(size), MAX_SCALE);
  const ratio = scale / from.scale;
  return clampTransform(
    {
      scale,
      x: focal.x - (focal.x - from.x) * ratio,
      y: focal.y - (focal.y - from.y) * ratio,
    },
    size,
  );
}

/** Moves the content by a screen delta (dp), as far as the boundary allows. */
export function panBy(t: ViewerTransform, size: ViewerSize, dx: number, dy: number): ViewerTransform {
  return clampTransform({ scale: t.scale, x: t.x + dx, y: t.y + dy }, size);
}

/** The content point drawn under a point of the viewer (dp). */
export function contentAt(t: ViewerTransform, point: ViewerPoint): ViewerPoint {
  return { x: (point.x - t.x) / t.scale, y: (point.y - t.y) / t.scale };
}

/**
 * Moves the map, at the same scale, by the least amount that brings a content
 * box wholly into view; a box larger than the viewer shows its top-left
 * corner. The boundary rule has the last word.
 */
export function revealBox(t: ViewerTransform, size: ViewerSize, box: ContentBox): ViewerTransform {
  const from = clampTransform(t, size);
  const s = from.scale;
  return clampTransform(
    {
      scale: s,
      x: offsetShowing(from.x, s * box.left, s * box.right, lengthOf(size.width)),
      y: offsetShowing(from.y, s * box.top, s * box.bottom, lengthOf(size.height)),
    },
    size,
  );
}

/**
 * The transform style for a view scaled about its centre (React Native's
 * default origin): shifts the translation so that the content still lands at
 * x + scale·p.
 */
export function toTransformStyle(
  t: ViewerTransform,
  size: ViewerSize,
): [{ translateX: number }, { translateY: number }, { scale: number }] {
  const w = lengthOf(size.width);
  const h = lengthOf(size.height);
  return [
    { translateX: t.x + ((t.scale - 1) * w) / 2 },
    { translateY: t.y + ((t.scale - 1) * h) / 2 },
    { scale: t.scale },
  ];
}

/** A double tap on the fitted map zooms in by this much. */
export const DOUBLE_TAP_ZOOM = 2;
/** Each press of + or − zooms by this much, about the viewer's centre. */
export const KEY_ZOOM = 1.5;
/** An arrow key moves the view by this part of the viewer's side. */
export const KEY_PAN_FRACTION = 0.2;

/** Zoomed in, a double tap brings the fitted map back; otherwise it zooms in 2× about the tapped point. */
export function doubleTapTransform(t: ViewerTransform, size: ViewerSize, focal: ViewerPoint): ViewerTransform {
  return t.scale > 1 ? initialTransform() : zoomAbout(t, size, DOUBLE_TAP_ZOOM, focal);
}

/**
 * The map's keys: + and − zoom about the centre, the arrows move the view
 * (the map slides the other way, as a page scrolls), 0 brings the fitted map
 * back. Undefined for any other key, which is then left to the browser.
 */
export function keyTransform(t: ViewerTransform, size: ViewerSize, key: string): ViewerTransform | undefined {
  const centre = { x: lengthOf(size.width) / 2, y: lengthOf(size.height) / 2 };
  const stepX = lengthOf(size.width) * KEY_PAN_FRACTION;
  const stepY = lengthOf(size.height) * KEY_PAN_FRACTION;
  switch (key) {
    case '+':
    case '=':
      return zoomAbout(t, size, KEY_ZOOM, centre);
    case '-':
      return zoomAbout(t, size, 1 / KEY_ZOOM, centre);
    case '0':
      return initialTransform();
    case 'ArrowLeft':
      return panBy(t, size, stepX, 0);
    case 'ArrowRight':
      return panBy(t, size, -stepX, 0);
    case 'ArrowUp':
      return panBy(t, size, 0, stepY);
    case 'ArrowDown':
      return panBy(t, size, 0, -stepY);
    default:
      return undefined;
  }
}

/** How far the map opens zoomed in on a street, from the street's page. */
export const STREET_ZOOM = 2.5;

/** `scale` with the content point `point` as near the viewer's centre as the boundary allows. */
export function centredOn(point: ViewerPoint, scale: number, size: ViewerSize): ViewerTransform {
  const s = clampNumber(scale, effectiveMinScale(size), MAX_SCALE);
  return clampTransform(
    { scale: s, x: lengthOf(size.width) / 2 - s * point.x, y: lengthOf(size.height) / 2 - s * point.y },
    size,
  );
}
