import { MENU_MARGIN, placeMenu } from './menuPlacement';

// The day menu: eleven entries of 48 and 8 above and below.
const MENU = 11 * 48 + 16;
// The field as the event list lays it out, and the page above the tab bar at three window sizes.
const field = (width: number) => ({ x: 8, y: 258, width: width - 16, height: 48 });
const page = (width: number, bottom: number) => ({ x: 0, y: 156, width, height: bottom - 156 });

test.each([
  // [window, bottom of the page, expected top, expected height]
  ['a tall phone: below the field', 412, 1000, 306, MENU],
  ['412×915: moved up over the field, whole', 412, 839, 258, MENU],
  ['a desktop window: moved up over the filters, clear of the tab bar', 1280, 724, 724 - MENU_MARGIN - MENU, MENU],
  ['320×568: the whole space, scrolling', 320, 476, MENU_MARGIN, 476 - 2 * MENU_MARGIN],
])('%s', (_, width, bottom, top, height) => {
  const placement = placeMenu(field(width), page(width, bottom), 0, MENU);
  expect(placement).toEqual({ top, left: 8, width: width - 16, height });
  expect(placement.top).toBeGreaterThanOrEqual(MENU_MARGIN);
  expect(placement.top + placement.height).toBeLessThanOrEqual(bottom - MENU_MARGIN);
});

test('a status bar above keeps the menu below it', () => {
  expect(placeMenu(field(320), page(320, 476), 24, MENU)).toEqual({
    top: 24 + MENU_MARGIN,
    left: 8,
    width: 320 - 16,
    height: 476 - 24 - 2 * MENU_MARGIN,
  });
});
