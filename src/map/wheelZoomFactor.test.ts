import { wheelZoomFactor } from './wheelZoomFactor';

const PIXELS = 0;
const LINES = 1;
const PAGES = 2;

const step = (deltaY: number, deltaMode: number, ctrlKey = false) => ({ deltaY, deltaMode, ctrlKey });

test('a notch of 100 px zooms in by about 1.2×, and the notch back undoes it', () => {
  const zoomIn = wheelZoomFactor(step(-100, PIXELS));
  expect(zoomIn).toBeGreaterThan(1.15);
  expect(zoomIn).toBeLessThan(1.25);
  expect(zoomIn * wheelZoomFactor(step(100, PIXELS))).toBeCloseTo(1, 12);
});

// Firefox reports a mouse wheel in lines, and a page-scrolling wheel in pages:
// both must zoom as far as the same distance in pixels would.
test.each([
  ['three lines', step(-3, LINES), step(-48, PIXELS)],
  ['one line out', step(1, LINES), step(16, PIXELS)],
  ['a page', step(-1, PAGES), step(-800, PIXELS)],
  ['a pinch in lines', step(-2, LINES, true), step(-32, PIXELS, true)],
])('%s zooms as its distance in pixels', (_, inUnits, inPixels) => {
  expect(wheelZoomFactor(inUnits)).toBeCloseTo(wheelZoomFactor(inPixels), 12);
});

test('a trackpad pinch follows small deltas more strongly than the wheel', () => {
  expect(wheelZoomFactor(step(-10, PIXELS, true))).toBeGreaterThan(wheelZoomFactor(step(-10, PIXELS)));
  expect(wheelZoomFactor(step(0, PIXELS, true))).toBe(1);
});
