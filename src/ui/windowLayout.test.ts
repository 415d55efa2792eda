import { windowLayoutFor, type WindowLayout } from './windowLayout';

test.each<[number, number, WindowLayout]>([
  // Phones held upright, the smallest to the tallest.
  [320, 568, 'phone'],
  [360, 640, 'phone'],
  [412, 915, 'phone'],
  [599, 960, 'phone'],
  [320, 480, 'phone'],
  // The same phones on their side: compact height, however wide.
  [915, 412, 'short'],
  [640, 360, 'short'],
  [568, 320, 'short'],
  [1280, 479, 'short'],
  // A medium or expanded width with room in height.
  [600, 960, 'wide'],
  [840, 480, 'wide'],
  [1280, 800, 'wide'],
])('a window %i × %i is laid out as %s', (width, height, layout) => {
  expect(windowLayoutFor({ width, height })).toBe(layout);
});
