import { expect, test, type Locator, type Page } from '@playwright/test';

import { radioWebUrl } from '../src/radio/radioUrls';
import { openApp, tab } from './app';

const MAP_NAME = 'Mapa dels carrers guarnits';
const MISSING = "Error: No s'ha trobat mapa_vellira.png";
const WEB_BUTTON = 'Visita la web de la Ràdio';
const FAILURE_LINE = "No s'ha pogut obrir la web " + new URL(radioWebUrl).toString();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

// react-native-web draws an image as a box with a background and, inside
// it, an <img> that carries the name too; the box is the laid-out element.
const heading = (page: Page) => page.getByRole('heading', { name: 'Mapa Oficial de Carrers Guarnits' });
const mapImage = (page: Page) => page.getByRole('img', { name: MAP_NAME }).first();
const viewer = (page: Page) => page.getByTestId('map-viewer');

async function openMap(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Mapa Carrers').click();
  // The inner <img> appears once the picture has loaded.
  await expect(mapImage(page).locator('img')).toBeAttached();
}

/** The map's on-screen box once the animated style has settled. */
async function settledMapBox(page: Page): Promise<Box> {
  let previous = '';
  for (;;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const box = await boxOf(mapImage(page));
    const text = JSON.stringify(box);
    if (text === previous) return box;
    previous = text;
  }
}

/** Wheel notches over a point of the viewer, given relative to its top-left corner. */
async function wheel(page: Page, notches: number, deltaY: number, at?: { x: number; y: number }) {
  const area = await boxOf(viewer(page));
  await page.mouse.move(area.x + (at?.x ?? area.width / 2), area.y + (at?.y ?? area.height / 2));
  for (let i = 0; i < notches; i++) await page.mouse.wheel(0, deltaY);
}

async function dragBy(page: Page, dx: number, dy: number) {
  const area = await boxOf(viewer(page));
  const start = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('the map viewer', () => {
  test('fits the map in the space between the heading and the button', async ({ page }) => {
    await openMap(page);
    const title = await boxOf(heading(page));
    const area = await boxOf(viewer(page));
    const button = await boxOf(page.getByRole('button', { name: WEB_BUTTON }));
    expect(area.y).toBeGreaterThanOrEqual(title.y + title.height - 0.5);
    expect(button.y).toBeGreaterThanOrEqual(area.y + area.height - 0.5);
    expect(area.width).toBe(412);
    expect(await settledMapBox(page)).toEqual(area);
    await page.screenshot({ path: 'screenshots/map-412.png' });
  });

  test('the wheel zooms in to 4× the fitted size and out to where the margin fills', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);

    await wheel(page, 30, -100, { x: 300, y: 120 });
    const zoomedIn = await settledMapBox(page);
    expect(zoomedIn.width / fitted.width).toBeCloseTo(4, 6);
    expect(zoomedIn.height / fitted.height).toBeCloseTo(4, 6);
    await page.screenshot({ path: 'screenshots/map-zoomed.png' });

    await wheel(page, 40, 100);
    const zoomedOut = await settledMapBox(page);
    const { width: w, height: h } = fitted;
    const smallest = Math.max(w / (w + 40), h / (h + 40));
    expect(smallest).toBeGreaterThan(0.9);
    expect(zoomedOut.width / fitted.width).toBeCloseTo(smallest, 6);
    // On the longer side the map and its two margins fill the viewer exactly.
    const [start, fittedStart] = h >= w ? [zoomedOut.y, fitted.y] : [zoomedOut.x, fitted.x];
    expect(start - fittedStart).toBeCloseTo(20 * smallest, 3);
  });

  test('a trackpad pinch (ctrl+wheel) zooms about the cursor', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    const at = { x: 100, y: 200 };
    await page.keyboard.down('Control');
    await wheel(page, 5, -10, at);
    await page.keyboard.up('Control');
    const zoomed = await settledMapBox(page);
    const scale = zoomed.width / fitted.width;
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
    const fingers = (half: number) => [
      { x: mid.x - half, y: mid.y, id: 0 },
      { x: mid.x + half, y: mid.y, id: 1 },
    ];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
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
    expect(Math.abs(pinched.y + (mid.y - fitted.y) * scale - mid.y)).toBeLessThan(1);
  });

  test('at the fitted size a drag moves the map by at most 20 units', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    await dragBy(page, 150, 120);
    const right = await settledMapBox(page);
    expect([right.x - fitted.x, right.y - fitted.y]).toEqual([20, 20]);
    await dragBy(page, -300, -240);
    const left = await settledMapBox(page);
    expect([left.x - fitted.x, left.y - fitted.y]).toEqual([-20, -20]);
    expect(left.width).toBe(fitted.width);
  });

  test('zoomed in, the map drags over its whole area up to the margin', async ({ page }) => {
    await openMap(page);
    const area = await boxOf(viewer(page));
    await wheel(page, 30, -100);
    const zoomed = await settledMapBox(page);
    await dragBy(page, 3000, 3000);
    const topLeft = await settledMapBox(page);
    expect(topLeft.x - area.x).toBeCloseTo(20 * 4, 3);
    expect(topLeft.y - area.y).toBeCloseTo(20 * 4, 3);
    for (let i = 0; i < 4; i++) await dragBy(page, -1500, -1500);
    const bottomRight = await settledMapBox(page);
    expect(area.x + area.width - (bottomRight.x + zoomed.width)).toBeCloseTo(20 * 4, 3);
    expect(area.y + area.height - (bottomRight.y + zoomed.height)).toBeCloseTo(20 * 4, 3);
  });

  test('a smaller window pulls a zoomed map back within the margin', async ({ page }) => {
    await openMap(page);
    await wheel(page, 30, -100);
    for (let i = 0; i < 4; i++) await dragBy(page, -1500, -1500);
    await page.setViewportSize({ width: 360, height: 640 });
    const area = await boxOf(viewer(page));
    expect(area.width).toBe(360);
    const map = await settledMapBox(page);
    expect(map.width).toBeCloseTo(4 * area.width, 3);
    expect(area.x + area.width - (map.x + map.width)).toBeCloseTo(20 * 4, 3);
    expect(area.y + area.height - (map.y + map.height)).toBeCloseTo(20 * 4, 3);
  });

  test('leaving the tab and coming back shows the map at its fitted size again', async ({ page }) => {
    await openMap(page);
    const fitted = await settledMapBox(page);
    await wheel(page, 10, -100);
    await dragBy(page, 60, -40);
    expect((await settledMapBox(page)).width).toBeGreaterThan(fitted.width * 2);

    await tab(page, 'Mapa Carrers').click();
    expect((await settledMapBox(page)).width).toBeGreaterThan(fitted.width * 2);

    await tab(page, 'Esdeveniments').click();
    await expect(mapImage(page)).toHaveCount(0);
    await tab(page, 'Mapa Carrers').click();
    await expect(mapImage(page)).toBeVisible();
    expect(await settledMapBox(page)).toEqual(fitted);
  });

  test('zooming and dragging commit no React render', async ({ page }) => {
    await page.addInitScript(() => {
      // A stand-in for the developer tools' hook: React reports every commit to it.
      const counter = { commits: 0, lastCommitAt: 0 };
      Object.assign(window, {
        commitCounter: counter,
        __REACT_DEVTOOLS_GLOBAL_HOOK__: {
          supportsFiber: true,
          renderers: new Map(),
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
    await viewer(page).click();
    await page.waitForFunction(() => {
      const { lastCommitAt } = (window as unknown as { commitCounter: { lastCommitAt: number } }).commitCounter;
      return performance.now() - lastCommitAt > 500;
    });
    const before = await commits();
    expect(before).toBeGreaterThan(0);

    await wheel(page, 10, -100);
    await dragBy(page, -120, -90);
    expect((await settledMapBox(page)).width).toBeGreaterThan(fitted.width * 2);
    expect(await commits()).toBe(before);
  });
});

test('a map that cannot be loaded leaves its error text between the heading and the button', async ({ page }) => {
  await page.route('**/assets/assets/mapa_vellira*.png', (route) => route.fulfill({ status: 404 }));
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    Object.assign(window, { openCalls: calls });
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return { opener: window } as unknown as Window;
    };
  });
  await openApp(page);
  await tab(page, 'Mapa Carrers').click();

  const missing = page.getByText(MISSING, { exact: true });
  await expect(missing).toBeVisible();
  await expect(mapImage(page)).toHaveCount(0);
  const title = await boxOf(heading(page));
  const text = await boxOf(missing);
  const area = await boxOf(viewer(page));
  const button = await boxOf(page.getByRole('button', { name: WEB_BUTTON }));
  expect(text.y).toBeGreaterThan(title.y + title.height);
  expect(text.y + text.height).toBeLessThan(button.y);
  expect(text.x + text.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
  expect(text.y + text.height / 2).toBeCloseTo(area.y + area.height / 2, 0);

  // Inside the viewer, the text zooms like the map would.
  await wheel(page, 6, -100);
  await expect.poll(async () => (await boxOf(missing)).width).toBeGreaterThan(text.width * 1.5);

  await page.getByRole('button', { name: WEB_BUTTON }).click();
  const openCalls = await page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls);
  expect(openCalls).toEqual([[new URL(radioWebUrl).toString(), '_blank']]);
});

test('while the map code loads, an accent-coloured progress indicator stands where the map will be', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/MapPage-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await tab(page, 'Mapa Carrers').click();

  const indicator = page.getByRole('progressbar', { name: 'Carregant el mapa' });
  await expect(indicator).toBeVisible();
  const arcColours = await indicator.evaluate((node) =>
    Array.from(node.querySelectorAll('*'), (child) => getComputedStyle(child).borderTopColor),
  );
  expect(arcColours).toContain('rgb(230, 81, 0)');
  const spinner = await boxOf(indicator);
  await page.screenshot({ path: 'screenshots/map-loading.png' });

  release();
  await expect(mapImage(page).locator('img')).toBeAttached();
  await expect(indicator).toHaveCount(0);
  const area = await boxOf(viewer(page));
  expect(spinner.x + spinner.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
  expect(spinner.y).toBeGreaterThan(area.y);
  expect(spinner.y + spinner.height).toBeLessThan(area.y + area.height);
});

test.describe('the web button', () => {
  /** The launch lines the page writes to its log. */
  function collectLaunchLines(page: Page): string[] {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log' && message.text().startsWith("No s'ha pogut")) lines.push(message.text());
    });
    return lines;
  }

  test('opens the radio web site in a new browsing context, logging nothing', async ({ page, context }) => {
    // The site itself is never reached: the popup gets a page of ours.
    await context.route(`${new URL(radioWebUrl).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ona Vellira</title>' }),
    );
    const lines = collectLaunchLines(page);
    await openMap(page);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: WEB_BUTTON }).click();
    expect((await popup).url()).toBe(new URL(radioWebUrl).toString());
    // Console messages arrive in order: once a marker logged after the launch
    // has arrived, any line the launch wrote would have arrived before it.
    const marker = page.waitForEvent('console', (message) => message.text() === 'launch settled');
    await page.evaluate(() => console.log('launch settled'));
    await marker;
    expect(lines).toEqual([]);
  });

  test('a blocked pop-up writes exactly the one log line, each tap its own', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const lines = collectLaunchLines(page);
    await openMap(page);
    await page.getByRole('button', { name: WEB_BUTTON }).click();
    await expect.poll(() => lines).toEqual([FAILURE_LINE]);
    await page.getByRole('button', { name: WEB_BUTTON }).click();
    await expect.poll(() => lines).toEqual([FAILURE_LINE, FAILURE_LINE]);
    await expect(heading(page)).toBeVisible();
  });
});
