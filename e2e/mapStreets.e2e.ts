import { expect, test, type Locator, type Page } from '@playwright/test';

import { BOUNDARY_MARGIN, DOUBLE_TAP_ZOOM, KEY_ZOOM, MAX_SCALE, STREET_ZOOM } from '../src/map/mapTransform';
import { eventsAtKey } from '../src/programme/programmeFigures';
import { holdAppScript, openPage, tab, waitForStart } from './support/app';
import {
  BACK,
  MAP_TAB,
  STREET_MAP_LINK_TEXT,
  streetHeading,
  streetMapLinkName,
  streetMapPageTitle,
  streetMapTitle,
  streetMarkName,
  streetNameLinkName,
} from './support/labels';
import { boxOf, mapLoaded, mapViewer as viewer, openMap, settledMapBox, wheel, type Box } from './support/map';

/** A street name's control on the map, named as the streets list names its card. */
const streetName = (page: Page, key: string) =>
  page.getByRole('link', { name: streetNameLinkName(key, eventsAtKey(key)), exact: true });

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

async function dragFrom(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

async function expectStreetPage(page: Page, key: string) {
  await expect(page.getByRole('heading', { name: streetHeading(key) })).toBeVisible();
  await expect(page).toHaveURL(`/carrer/${encodeURIComponent(key)}`);
}

test.describe('the street names on the map', () => {
  test('a tap on a name opens its street; Back finds the map zoomed and moved as it was', async ({ page }) => {
    await openMap(page);
    await page.screenshot({ path: 'screenshots/map-names-fitted.png' });
    await wheel(page, 6, -100, { x: 200, y: 100 });
    const zoomed = await settledMapBox(page);
    await page.screenshot({ path: 'screenshots/map-names-zoomed.png' });

    await page.touchscreen.tap(...(Object.values(centre(await boxOf(streetName(page, 'Sagunt')))) as [number, number]));
    await expectStreetPage(page, 'Sagunt');
    await page.getByRole('button', { name: BACK }).click();
    await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
    expect(await settledMapBox(page)).toEqual(zoomed);

    // A mouse click opens a name as well.
    await streetName(page, 'Castellers de Vellira').click();
    await expectStreetPage(page, 'Castellers de Vellira');
  });

  test('a tap on a name soon after a quick flick opens its street, the map being still', async ({ page }) => {
    await openMap(page);
    const cdp = await page.context().newCDPSession(page);
    const area = await boxOf(viewer(page));
    // A quick 400-unit flick up the map from its lower part, in a few moves.
    const from = { x: area.x + area.width / 2, y: area.y + area.height - 20 };
    const at = (dy: number) => [{ x: from.x, y: from.y + dy, id: 0 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let dy = -50; dy >= -400; dy -= 50) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // As soon as the map is still: Chromium holds back the click of a tap for a while after a flick.
    await settledMapBox(page);
    const name = await boxOf(streetName(page, 'Galileu'));
    await page.touchscreen.tap(centre(name).x, centre(name).y);
    await expectStreetPage(page, 'Galileu');
    // Once: Back finds the map, not a second street page.
    await page.goBack();
    await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL('/');
  });

  test('a drag or a pinch that starts on a name moves the map and opens nothing', async ({ page }) => {
    await openMap(page);
    await wheel(page, 4, -100);
    const before = await settledMapBox(page);
    const papin = await boxOf(streetName(page, 'Papin'));
    await dragFrom(page, centre(papin), 70, 50);
    const dragged = await settledMapBox(page);
    // The drag takes hold past the handler's slop, and follows from there; the name moves with the map.
    expect(dragged.x - before.x).toBeGreaterThan(40);
    expect(dragged.y - before.y).toBeGreaterThan(25);
    const moved = await boxOf(streetName(page, 'Papin'));
    expect(moved.x - papin.x).toBeCloseTo(dragged.x - before.x, 3);
    expect(moved.y - papin.y).toBeCloseTo(dragged.y - before.y, 3);

    // Out past the slop and back onto the name: still a drag.
    const start = centre(moved);
    await dragFrom(page, start, 60, 0);
    await dragFrom(page, { x: start.x + 60, y: start.y }, -60, 0);

    // Two fingers, the first on a name.
    const first = centre(await boxOf(streetName(page, 'Papin')));
    const fingers = (spread: number) => [
      { x: first.x, y: first.y, id: 0 },
      { x: first.x + spread, y: first.y + spread, id: 1 },
    ];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60) });
    for (let spread = 65; spread <= 200; spread += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect((await settledMapBox(page)).width).toBeGreaterThan(dragged.width * 1.3);

    await expect(page).toHaveURL('/');
    await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
  });

  test('Back finds the map as it was left, though the focus goes back to a name out of view', async ({ page }) => {
    await openMap(page);
    // A street opened and closed, for the browser's forward to open again.
    await page.touchscreen.tap(...(Object.values(centre(await boxOf(streetName(page, 'Vallespir de Dalt')))) as [number, number]));
    await expectStreetPage(page, 'Vallespir de Dalt');
    await page.goBack();
    await wheel(page, 12, -150);
    // A drag that starts on a name gives it the focus; this one takes it out of view.
    const papin = streetName(page, 'Papin');
    await dragFrom(page, centre(await boxOf(papin)), 0, 400);
    await expect(papin).toBeFocused();
    const area = await boxOf(viewer(page));
    // Below the viewer: a browser would scroll down to it, never up.
    expect((await boxOf(papin)).y).toBeGreaterThan(area.y + area.height);
    const left = await settledMapBox(page);
    await page.screenshot({ path: 'screenshots/map-before-forward.png' });

    // The street page takes the focus; Back gives it to Papin again, which must not move the map.
    await page.goForward();
    await expectStreetPage(page, 'Vallespir de Dalt');
    await page.goBack();
    await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
    await expect(papin).toBeFocused();
    expect(await settledMapBox(page)).toEqual(left);
    await page.screenshot({ path: 'screenshots/map-after-back.png' });
  });

  test('at 4×, a name reached with Tab or Shift+Tab comes into view with its ring, and the zoom stays', async ({ page }) => {
    await openMap(page);
    await viewer(page).focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('+');
    const area = await boxOf(viewer(page));
    // Within the viewer, `room` from each side; a hundredth of a unit for the browser's rounding.
    const inView = async (name: Locator, room = 0) => {
      const box = await boxOf(name);
      const inset = room - 0.01;
      return (
        box.x - inset >= area.x &&
        box.y - inset >= area.y &&
        box.x + box.width + inset <= area.x + area.width &&
        box.y + box.height + inset <= area.y + area.height
      );
    };
    // The names' controls come a few at a time after the map.
    await expect(page.getByRole('link', { name: / actes$/ })).toHaveCount(12);
    const names = await page.getByRole('link', { name: / actes$/ }).all();
    const steps = [
      ...names.map((name) => ['Tab', name] as const),
      ...names.slice(0, -1).reverse().map((name) => ['Shift+Tab', name] as const),
    ];
    let outOfView = 0;
    for (const [i, [key, name]] of steps.entries()) {
      if (!(await inView(name))) outOfView++;
      await page.keyboard.press(key);
      await expect(name).toBeFocused();
      // The room a browser keeps for the focus ring when it scrolls a control
      // into view, in the name's units, which the zoom scales as it does the ring.
      const ring = await name.evaluate((element) => parseFloat(getComputedStyle(element).scrollMarginTop));
      expect(ring).toBeGreaterThan(0);
      expect(await inView(name, ring * MAX_SCALE)).toBe(true);
      expect((await settledMapBox(page)).width / area.width).toBeCloseTo(MAX_SCALE, 6);
      if (i === 4) await page.screenshot({ path: 'screenshots/map-name-tabbed-4x.png' });
    }
    // Most of the names lay out of view when their turn came.
    expect(outOfView).toBeGreaterThan(steps.length / 2);
  });

  test('a tap that opens a street counts towards no double tap', async ({ page }) => {
    await openMap(page);
    // A street once first, so that its page's code is in and the taps below come as quickly as a visitor's.
    await streetName(page, 'Galileu').click();
    await expectStreetPage(page, 'Galileu');
    await page.getByRole('button', { name: BACK }).click();
    await wheel(page, 1, -36);
    const zoomed = await settledMapBox(page);
    const area = await boxOf(viewer(page));
    const tapOn = async (key: string) => {
      const at = centre(await boxOf(streetName(page, key)));
      await page.touchscreen.tap(at.x, at.y);
    };
    await page.screenshot({ path: 'screenshots/map-before-quick-taps.png' });

    // A tap between the streets and at once one on a name: the street opens, the map stays.
    await page.touchscreen.tap(area.x + 330, area.y + 170);
    await tapOn('Galileu');
    await expectStreetPage(page, 'Galileu');
    await page.goBack();
    expect(await settledMapBox(page)).toEqual(zoomed);

    // A tap on a name, its page closed at once, and a quick tap on another name.
    await tapOn('Plaça de la Farga');
    await page.waitForURL('/carrer/' + encodeURIComponent('Plaça de la Farga'));
    const back = centre(await boxOf(page.getByRole('button', { name: BACK })));
    await page.touchscreen.tap(back.x, back.y);
    await streetName(page, 'Galileu').waitFor();
    await tapOn('Galileu');
    await expectStreetPage(page, 'Galileu');
    await page.goBack();
    await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
    expect(await settledMapBox(page)).toEqual(zoomed);
    await page.screenshot({ path: 'screenshots/map-after-quick-taps.png' });

    // Two quick taps between the streets are still a double tap: the zoomed map comes back fitted.
    await page.touchscreen.tap(area.x + 330, area.y + 170);
    await page.touchscreen.tap(area.x + 330, area.y + 170);
    expect(await settledMapBox(page)).toEqual(area);
  });

  test('each name keeps a 48-unit target, zoomed out and in, and none covers another', async ({ page }) => {
    await openMap(page);
    const names = page.getByRole('link', { name: / actes$/ });
    await expect(names).toHaveCount(12);
    const boxes = await Promise.all((await names.all()).map(boxOf));
    for (const [i, box] of boxes.entries()) {
      // Where two would overlap, each keeps its half; the other side stays whole.
      expect(Math.max(box.width, box.height)).toBeGreaterThanOrEqual(48);
      for (const other of boxes.slice(i + 1)) {
        const apart =
          box.x + box.width <= other.x + 0.01 ||
          other.x + other.width <= box.x + 0.01 ||
          box.y + box.height <= other.y + 0.01 ||
          other.y + other.height <= box.y + 0.01;
        expect(apart).toBe(true);
      }
    }
    await wheel(page, 30, -100, { x: 200, y: 300 });
    const area = await boxOf(viewer(page));
    for (const name of await names.all()) {
      const box = await boxOf(name);
      const inView = box.x >= area.x && box.y >= area.y && box.x + box.width <= area.x + area.width && box.y + box.height <= area.y + area.height;
      if (!inView) continue;
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
    }
  });

  test('from the keyboard: the names follow the map in reading order, and Enter or Space opens one', async ({ page }) => {
    await openMap(page);
    await viewer(page).focus();
    await page.keyboard.press('Tab');
    await expect(streetName(page, 'Sagunt')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(streetName(page, 'Castellers de Vellira')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(streetName(page, 'Galileu')).toBeFocused();
    await page.keyboard.press('Enter');
    await expectStreetPage(page, 'Galileu');
    await page.goBack();
    await streetName(page, 'Finlàndia').focus();
    await page.keyboard.press(' ');
    await expectStreetPage(page, 'Finlàndia');
  });
});

test.describe('double tap and keys on the map', () => {
  test('a double tap zooms in 2× about the tapped point, and on a zoomed map brings the fitted map back', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    const area = await boxOf(viewer(page));
    // Between the streets, away from the names.
    const at = { x: area.x + 330, y: area.y + 170 };
    await page.mouse.dblclick(at.x, at.y);
    const zoomed = await settledMapBox(page);
    expect(zoomed.width / fitted.width).toBeCloseTo(DOUBLE_TAP_ZOOM, 6);
    expect(zoomed.x + (at.x - fitted.x) * DOUBLE_TAP_ZOOM).toBeCloseTo(at.x, 3);
    expect(zoomed.y + (at.y - fitted.y) * DOUBLE_TAP_ZOOM).toBeCloseTo(at.y, 3);

    await page.mouse.dblclick(at.x, at.y);
    expect(await settledMapBox(page)).toEqual(fitted);

    // With a finger: two quick taps.
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    expect((await settledMapBox(page)).width / fitted.width).toBeCloseTo(DOUBLE_TAP_ZOOM, 6);
    await expect(page).toHaveURL('/');
  });

  test('with the focus on the map, + and − zoom, the arrows move it, 0 brings the fitted map back; the limits hold', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    const area = await boxOf(viewer(page));
    await viewer(page).focus();

    await page.keyboard.press('+');
    const once = await settledMapBox(page);
    expect(once.width / fitted.width).toBeCloseTo(KEY_ZOOM, 6);
    // About the viewer's centre.
    expect(once.x + (centre(area).x - fitted.x) * KEY_ZOOM).toBeCloseTo(centre(area).x, 3);
    await page.keyboard.press('-');
    expect((await settledMapBox(page)).width).toBeCloseTo(fitted.width, 3);

    for (let i = 0; i < 8; i++) await page.keyboard.press('+');
    const max = await settledMapBox(page);
    expect(max.width / fitted.width).toBeCloseTo(MAX_SCALE, 6);
    // The arrows move the view towards their side, as far as the margin.
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowRight');
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowDown');
    const corner = await settledMapBox(page);
    expect(area.x + area.width - (corner.x + corner.width)).toBeCloseTo(BOUNDARY_MARGIN * MAX_SCALE, 3);
    expect(area.y + area.height - (corner.y + corner.height)).toBeCloseTo(BOUNDARY_MARGIN * MAX_SCALE, 3);
    await page.keyboard.press('ArrowLeft');
    expect((await settledMapBox(page)).x).toBeGreaterThan(corner.x);

    await page.keyboard.press('0');
    expect(await settledMapBox(page)).toEqual(fitted);
    for (let i = 0; i < 10; i++) await page.keyboard.press('-');
    expect((await settledMapBox(page)).width).toBeGreaterThan(fitted.width * 0.9);
    await expect(page).toHaveURL('/');
  });
});

test.describe(`"${STREET_MAP_LINK_TEXT}" on a street page`, () => {
  const MARK = streetMarkName('Sagunt');

  test('opens our map centred on the street, zoomed in, its name marked; Back returns to the street', async ({ page }) => {
    await openPage(page, '/carrer/Sagunt');
    await page.screenshot({ path: 'screenshots/street-with-map-link.png' });
    for (const back of [
      () => page.getByRole('button', { name: BACK }).click(),
      () => page.goBack(),
    ]) {
      await page.getByRole('link', { name: streetMapLinkName('Sagunt'), exact: true }).click();
      await expect(page).toHaveURL('/mapa/Sagunt');
      await expect(page.getByRole('heading', { name: streetMapTitle('Sagunt') })).toBeVisible();
      await expect(page).toHaveTitle(streetMapPageTitle('Sagunt'));
      await mapLoaded(page);
      const area = await boxOf(viewer(page));
      const map = await settledMapBox(page);
      expect(map.width / area.width).toBeCloseTo(STREET_ZOOM, 6);
      const mark = await boxOf(page.getByRole('img', { name: MARK }));
      expect(mark.x).toBeGreaterThan(area.x);
      expect(mark.x + mark.width).toBeLessThan(area.x + area.width);
      expect(mark.y).toBeGreaterThan(area.y);
      expect(mark.y + mark.height).toBeLessThan(area.y + area.height);
      // Centred across; Sagunt lies near the top of the map, so the margin holds it lower.
      expect(centre(mark).x).toBeCloseTo(centre(area).x, 0);
      await page.screenshot({ path: 'screenshots/street-map-sagunt.png' });

      await back();
      await expect(page.getByRole('heading', { name: streetHeading('Sagunt') })).toBeVisible();
      await expect(page).toHaveURL('/carrer/Sagunt');
    }
  });

  test('on a 360×640 phone the link leaves the first card in view', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openPage(page, '/carrer/' + encodeURIComponent('Castellers de Vellira'));
    await expect(page.getByRole('link', { name: streetMapLinkName('Castellers de Vellira') })).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('listitem').first()).toBeInViewport({ ratio: 1 });
  });
});

test.describe('the map of a street, as its address opens it', () => {
  // As in production, with the service worker (a blocked registration logs a warning).
  test.use({ serviceWorkers: 'allow' });

  test('arrives pre-rendered, and the app takes it over without a warning', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => ['warning', 'error'].includes(message.type()) && logged.push(message.text()));
    page.on('pageerror', (error) => logged.push(error.message));
    const release = await holdAppScript(page);
    await page.goto('/mapa/' + encodeURIComponent('Plaça de la Farga'), { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: streetMapTitle('Plaça de la Farga') })).toBeVisible();
    await expect(page).toHaveTitle(streetMapPageTitle('Plaça de la Farga'));
    release();
    await waitForStart(page);
    await mapLoaded(page);
    expect((await settledMapBox(page)).width / (await boxOf(viewer(page))).width).toBeCloseTo(STREET_ZOOM, 6);
    expect(logged).toEqual([]);
  });
});
