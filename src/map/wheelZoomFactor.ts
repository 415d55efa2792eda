/** The part of a DOM wheel event that decides a zoom step. */
export interface WheelStep {
  deltaY: number;
  /** 0: pixels, 1: lines, 2: pages (WheelEvent.deltaMode). */
  deltaMode: number;
  /** Set by the browser for a trackpad pinch. */
  ctrlKey: boolean;
}

// Firefox reports a mouse wheel in lines; a line is about 16 px elsewhere.
const PIXELS_PER_LINE = 16;
const PIXELS_PER_PAGE = 800;

// A mouse-wheel notch is about 100 px and should zoom by about 1.2×; a
// trackpad pinch sends many small ctrl+wheel deltas, so it needs more gain
// to follow the fingers.
const WHEEL_GAIN = 0.002;
const PINCH_GAIN = 0.01;

/** The scale factor for one wheel event: up (negative deltaY) zooms in. */
export function wheelZoomFactor({ deltaY, deltaMode, ctrlKey }: WheelStep): number {
  const unit = deltaMode === 1 ? PIXELS_PER_LINE : deltaMode === 2 ? PIXELS_PER_PAGE : 1;
  return Math.exp(-deltaY * unit * (ctrlKey ? PINCH_GAIN : WHEEL_GAIN));
}
