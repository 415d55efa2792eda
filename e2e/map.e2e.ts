/*
 * Drives the map viewer through a browser page and judges it by geometry: a test takes the map's
 * box with `settledMapBox`, applies a wheel, drag, touch, key-held wheel or resize, takes the box
 * again, and derives scale from the ratio of widths and movement from the difference of corners.
 * The fitted box is the baseline, so it has to be read before the first gesture. Further tests
 * follow the zoom through tab changes and browser history, count React commits during gestures,
 * and look at the indicator shown while the map's code is held back. Playwright gives each test
 * its own page, so no zoom or history carries over.
 */
import { expect, test, type Page } from '@playwright/test';

import { BOUNDARY_MARGIN, MAX_SCALE } from '../src/map/mapTransform';
import { openApp, tab } from './support/app';
import { BACK, EVENTS_TAB, MAP_LOADING_NAME, MAP_TAB, streetHeading, STREETS_TAB, webLaunch } from './support/labels';
import {
  boxOf,
  dragBy,
  holdMapChunk,
  mapHeading as heading,
  mapImage,
  mapLoaded,
  mapViewer as viewer,
  openMap,
  settledMapBox,
  wheel,
} from './support/map';

/**
 * Measured at the fitted size: on screen the margin scales with the map, which is why the checks
 * below multiply it by the current scale.
 */
const M = BOUNDARY_MARGIN;

test.describe('the map viewer', () => {
  test('fits the map in the space between the heading and the button', async ({ page }) => {
    await openMap(page);
    const title = await boxOf(heading(page));
    const area = await boxOf(viewer(page));
    const button = await boxOf(page.getByRole('button', { name: webLaunch.buttonText }));
    // Half a unit of slack lets neighbouring edges differ by a fraction after layout without
    // counting as an overlap.
    expect(area.y).toBeGreaterThanOrEqual(title.y + title.height - 0.5);
    expect(button.y).toBeGreaterThanOrEqual(area.y + area.height - 0.5);
    expect(area.width).toBe(412);
    expect(await settledMapBox(page)).toEqual(area);
    await page.screenshot({ path: 'screenshots/map-412.png' });
  });

  test(`the wheel zooms in to ${MAX_SCALE}× the fitted size and out to where the margin fills`, async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);

    // A negative delta zooms in. The count only has to be large enough to run into the limit,
    // since the ratio is then compared with the limit itself.
    await wheel(page, 30, -100, { x: 300, y: 120 });
    const zoomedIn = await settledMapBox(page);
    expect(zoomedIn.width / fitted.width).toBeCloseTo(MAX_SCALE, 6);
    expect(zoomedIn.height / fitted.height).toBeCloseTo(MAX_SCALE, 6);
    await page.screenshot({ path: 'screenshots/map-zoomed.png' });

    await wheel(page, 40, 100);
    const zoomedOut = await settledMapBox(page);
    const { width: w, height: h } = fitted;
    // The map with a margin on both sides fills a side of length L when s × (L + 2M) = L. The
    // larger result wins, which is the longer side's. Were M 10 and the sides 400 and 600, the
    // candidates would be 400/420 ≈ 0.952 and 600/620 ≈ 0.968, so zooming out would stop at 0.968
    // with a margin of about 9.68 above and below.
    const smallest = Math.max(w / (w + 2 * M), h / (h + 2 * M));
    // Holds only while M is under an eighteenth of the longer side, so a much larger margin fails
    // here first.
    expect(smallest).toBeGreaterThan(0.9);
    expect(zoomedOut.width / fitted.width).toBeCloseTo(smallest, 6);
    // On the longer side the map and its two margins fill the viewer exactly.
    const [start, fittedStart] = h >= w ? [zoomedOut.y, fitted.y] : [zoomedOut.x, fitted.x];
    expect(start - fittedStart).toBeCloseTo(M * smallest, 3);
  });

  test('a trackpad pinch (ctrl+wheel) zooms about the cursor', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    // Offsets from the fitted map's corner, not page coordinates; the checks below add `fitted.x`
    // and `fitted.y` themselves.
    const at = { x: 100, y: 200 };
    // Browsers report a trackpad pinch as wheel events with ctrlKey set, so the key has to stay
    // down for the whole run of wheel steps.
    await page.keyboard.down('Control');
    await wheel(page, 5, -10, at);
    await page.keyboard.up('Control');
    const zoomed = await settledMapBox(page);
    const scale = zoomed.width / fitted.width;
    // Without a real change of scale the two checks below would hold trivially, as any point stays
    // put at scale 1.
    expect(scale).toBeGreaterThan(1.1);
    // The map point under the cursor stays under it.
    expect(zoomed.x + at.x * scale).toBeCloseTo(fitted.x + at.x, 3);
    expect(zoomed.y + at.y * scale).toBeCloseTo(fitted.y + at.y, 3);
  });

  test('a two-finger pinch zooms about the fingers\' midpoint', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    const area = await boxOf(viewer(page));
    const mid = { x: area.x + 150, y: area.y + 250 };
    // Page coordinates of both touches, `half` being each finger's distance from the midpoint. The
    // ids stay the same from call to call so that the moves continue the same two touches.
    const fingers = (half: number) => [
      { x: mid.x - half, y: mid.y, id: 0 },
      { x: mid.x + half, y: mid.y, id: 1 },
    ];
    // Playwright's touchscreen offers only a single tap, so the two-finger gesture goes through
    // Chromium's DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    // Twelve small moves take the half-distance from 40 to 100, hence the upper bound of 100 / 40
    // = 2.5 below.
    for (let half = 45; half <= 100; half += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const pinched = await settledMapBox(page);
    const scale = pinched.width / fitted.width;
    // The fingers spread 2.5×; the handler starts the pinch only after they
    // have moved apart a little, and follows them from there.
    expect(scale).toBeGreaterThan(1.4);
    expect(scale).toBeLessThanOrEqual(2.5);
    // The map point between the fingers stays there, to within a unit.
    expect(Math.abs(pinched.x + (mid.x - fitted.x) * scale - mid.x)).toBeLessThan(1);
    // A point keeps its place when its distance from the map's corner grows by `scale` and the
    // corner moves back to match: 250 units down at scale 2, the corner has to rise by 250.
    expect(Math.abs(pinched.y + (mid.y - fitted.y) * scale - mid.y)).toBeLessThan(1);
  });

  test(`at the fitted size a drag moves the map by at most ${M} units`, async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    await dragBy(page, 150, 120);
    const right = await settledMapBox(page);
    expect([right.x - fitted.x, right.y - fitted.y]).toEqual([M, M]);
    // Twice the first drag, because it starts at the opposite limit and has to cover 2M before it
    // is stopped at -M.
    await dragBy(page, -300, -240);
    const left = await settledMapBox(page);
    expect([left.x - fitted.x, left.y - fitted.y]).toEqual([-M, -M]);
    expect(left.width).toBe(fitted.width);
  });

  test('zoomed in, the map drags over its whole area up to the margin', async ({ page }) => {
    await openMap(page);
    const area = await boxOf(viewer(page));
    await wheel(page, 30, -100);
    const zoomed = await settledMapBox(page);
    await dragBy(page, 3000, 3000);
    const topLeft = await settledMapBox(page);
    expect(topLeft.x - area.x).toBeCloseTo(M * MAX_SCALE, 3);
    expect(topLeft.y - area.y).toBeCloseTo(M * MAX_SCALE, 3);
    // The opposite corner lies MAX_SCALE − 1 viewer sizes plus both margins away, so the drag is
    // repeated; once the limit is reached, further drags change nothing.
    for (let i = 0; i < 4; i++) await dragBy(page, -1500, -1500);
    const bottomRight = await settledMapBox(page);
    expect(area.x + area.width - (bottomRight.x + zoomed.width)).toBeCloseTo(M * MAX_SCALE, 3);
    expect(area.y + area.height - (bottomRight.y + zoomed.height)).toBeCloseTo(M * MAX_SCALE, 3);
  });

  test('a smaller window pulls a zoomed map back within the margin', async ({ page }) => {
    await openMap(page);
    await wheel(page, 30, -100);
    for (let i = 0; i < 4; i++) await dragBy(page, -1500, -1500);
    await page.setViewportSize({ width: 360, height: 640 });
    // Read after the resize, since the expected size and gaps follow from the new viewer, not the
    // old one.
    const area = await boxOf(viewer(page));
    expect(area.width).toBe(360);
    const map = await settledMapBox(page);
    expect(map.width).toBeCloseTo(MAX_SCALE * area.width, 3);
    // The map was left at its right and bottom limits, so these two gaps show whether it is held
    // to the limits of the new size.
    expect(area.x + area.width - (map.x + map.width)).toBeCloseTo(M * MAX_SCALE, 3);
    expect(area.y + area.height - (map.y + map.height)).toBeCloseTo(M * MAX_SCALE, 3);
  });

  test('leaving the tab and coming back shows the map at its fitted size again', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    await wheel(page, 10, -100);
    await dragBy(page, 60, -40);
    expect((await settledMapBox(page)).width).toBeGreaterThan(fitted.width * 2);

    // Pressing the tab that is already selected must not reset the map.
    await tab(page, MAP_TAB).click();
    expect((await settledMapBox(page)).width).toBeGreaterThan(fitted.width * 2);

    await tab(page, EVENTS_TAB).click();
    // Waiting for the image to leave the document proves that the next visit mounts a new map, and
    // keeps the visibility check below from matching the old one.
    await expect(mapImage(page)).toHaveCount(0);
    await tab(page, MAP_TAB).click();
    await expect(mapImage(page)).toBeVisible();
    expect(await settledMapBox(page)).toEqual(fitted);
  });

  // The map tab cannot push a street itself; the browser's forward brings back a street seen before.
  for (const [how, back] of [
    ['the back control', (page: Page) => page.getByRole('button', { name: BACK }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`a street pushed over the zoomed map and left by ${how} finds the zoom as it was`, async ({ page }) => {
      await openApp(page);
      await tab(page, STREETS_TAB).click();
      await page.getByRole('link', { name: /^Sagunt, / }).click();
      await expect(page.getByRole('heading', { name: streetHeading('Sagunt') })).toBeVisible();
      // Leaves the street as the browser's forward entry. Choosing the map tab afterwards must add
      // no history entry, as that would discard it and `goForward` would have nothing to open.
      await page.goBack();
      await tab(page, MAP_TAB).click();
      await mapLoaded(page);
      const fitted = await settledMapBox(page);
      await wheel(page, 8, -100, { x: 120, y: 160 });
      await dragBy(page, 40, -30);
      const zoomed = await settledMapBox(page);
      expect(zoomed.width).toBeGreaterThan(fitted.width * 2);

      await page.goForward();
      await expect(page.getByRole('heading', { name: streetHeading('Sagunt') })).toBeVisible();
      await back(page);
      await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
      // Compares the whole box, so the position has to survive as well as the scale.
      expect(await settledMapBox(page)).toEqual(zoomed);
    });
  }

  test('zooming and dragging commit no React render', async ({ page }) => {
    // Installed as an init script because React looks for the hook when its own code loads; set
    // later, it would go unnoticed.
    await page.addInitScript(() => {
      // A stand-in for the developer tools' hook: React reports every commit to it.
      const counter = { commits: 0, lastCommitAt: 0 };
      Object.assign(window, {
        commitCounter: counter,
        __REACT_DEVTOOLS_GLOBAL_HOOK__: {
          supportsFiber: true,
          renderers: new Map(),
          // React keeps this id and passes it back with its reports; nothing here reads it.
          inject: () => 1,
          onCommitFiberRoot: () => {
            counter.commits++;
            counter.lastCommitAt = performance.now();
          },
          onCommitFiberUnmount: () => {},
          onPostCommitFiberRoot: () => {},
          checkDCE: () => {},
        },
      });
    });
    await openMap(page);
    const commits = () =>
      page.evaluate(() => (window as unknown as { commitCounter: { commits: number } }).commitCounter.commits);
    const fitted = await settledMapBox(page);
    // A first press in the viewer takes the focus and the hover off the tab
    // just chosen; the tab bar renders for that, partly after its press-out
    // delay. Wait until the app has been quiet for longer than that delay.
    // The corner holds no street name, which a press would open.
    await viewer(page).click({ position: { x: 10, y: 10 } });
    await page.waitForFunction(() => {
      const { lastCommitAt } = (window as unknown as { commitCounter: { lastCommitAt: number } }).commitCounter;
      return performance.now() - lastCommitAt > 500;
    });
    const before = await commits();
    // Proves that React found the hook. Otherwise the count would stay at 0 and the final
    // comparison would pass without measuring anything.
    expect(before).toBeGreaterThan(0);

    await wheel(page, 10, -100);
    await dragBy(page, -120, -90);
    // Confirms that the gestures took effect, and lets the map come to rest before the commits are
    // counted again.
    expect((await settledMapBox(page)).width).toBeGreaterThan(fitted.width * 2);
    expect(await commits()).toBe(before);
  });
});

test('while the map code loads, an accent-coloured progress indicator stands where the map will be', async ({ page }) => {
  // Must come before the app opens, because the app also fetches the map's code ahead of the tap
  // when idle.
  const release = await holdMapChunk(page);
  await openApp(page);
  await tab(page, MAP_TAB).click();

  const indicator = page.getByRole('progressbar', { name: MAP_LOADING_NAME });
  await expect(indicator).toBeVisible();
  // The arc is drawn with borders on inner elements, so the top border colour of every descendant
  // is collected and one match is enough.
  const arcColours = await indicator.evaluate((node) =>
    Array.from(node.querySelectorAll('*'), (child) => getComputedStyle(child).borderTopColor),
  );
  expect(arcColours).toContain('rgb(230, 81, 0)');
  // Measured before the release, as the indicator is gone once the map has come; the viewer's box
  // is read only after that.
  const spinner = await boxOf(indicator);
  await page.screenshot({ path: 'screenshots/map-loading.png' });

  release();
  await expect(mapImage(page).locator('img')).toBeAttached();
  await expect(indicator).toHaveCount(0);
  const area = await boxOf(viewer(page));
  // Zero digits means within half a unit. Only the horizontal centre is compared; vertically the
  // indicator just has to lie inside the viewer.
  expect(spinner.x + spinner.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
  expect(spinner.y).toBeGreaterThan(area.y);
  expect(spinner.y + spinner.height).toBeLessThan(area.y + area.height);
});
