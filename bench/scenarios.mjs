// One run of the app and one of the floor: each in a fresh browser context
// (no cache, no code cache), on a phone-sized touch screen with the CPU
// slowed down 4× through the DevTools protocol.
import { readFileSync } from 'node:fs';

import { eventCardReaderSource } from '../e2e/support/cardReader.mjs';
import { importAppSources } from './floor/build.mjs';

const app = await importAppSources();
// The page's first script: the app's empty-result text and the browser tests'
// card reader, then the probe that uses them.
const PROBE = `const BENCH_EMPTY_TEXT = ${JSON.stringify(app.EMPTY_RESULT_TEXT)};\nconst BENCH_READ_CARD = ${eventCardReaderSource};\n${readFileSync(new URL('./probe.js', import.meta.url), 'utf8')}`;
export const CPU_SLOWDOWN = 4;
/** A new visitor on a poor mobile network: 1.6 Mbps down, 750 kbps up, 400 ms latency. */
export const SLOW_NETWORK = { latency: 400, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** When the slow-network visitor taps the streets tab: the page shows, the app has not started. */
export const SLOW_TAP_AT_MS = 1200;
export const SEARCH_TEXT = 'traca final';

export const SEARCH_NAME = app.SEARCH_FIELD_NAME;
const [, STREETS_TAB, MAP_TAB] = app.mainTabs.map((tab) => tab.title);
const RELEASE = ['pointerup', 'touchend'];
// A quick typist: each key 100 ms after the previous one has painted.
const KEY_GAP_MS = 100;

// A long text pasted into the search field: mixed case, with a character
// outside the Basic Multilingual Plane, so folding and the code-point
// comparison both have work to do. 100 KB of UTF-16 code units.
const LONG_PASTE = 'Traca FINAL de la Festa Major 🎉 '.repeat(4000).slice(0, 100 * 1024);
/** Keys typed after the paste: five deleted at its end, then five typed there. */
const AFTER_PASTE_KEYS = ['Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'a', 'b', 'c', 'd', 'e'];

/** The keys typed and the search text after each, "t" … "traca final" … "". */
export function keystrokes() {
  const steps = [];
  for (let i = 1; i <= SEARCH_TEXT.length; i++) {
    steps.push({ key: SEARCH_TEXT[i - 1] === ' ' ? 'Space' : SEARCH_TEXT[i - 1], text: SEARCH_TEXT.slice(0, i) });
  }
  for (let i = SEARCH_TEXT.length - 1; i >= 0; i--) steps.push({ key: 'Backspace', text: SEARCH_TEXT.slice(0, i) });
  return steps;
}

/** Every request a page made to a host other than the local server (the browser refuses them). */
export const offHostRequests = [];

export async function openPage(browser, url, { beforeNavigation, network, waitUntil } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  context.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (/^(https?|wss?):$/.test(protocol) && hostname !== '127.0.0.1') offHostRequests.push(request.url());
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  await page.addInitScript({ content: PROBE });
  await beforeNavigation?.(page);
  await page.goto(url, { waitUntil });
  if (waitUntil === 'commit') return { context, page, cdp };
  const coldStartMs = await page.evaluate(() => window.__bench.firstCard);
  return { context, page, cdp, coldStartMs };
}

/** Runs `act` and returns the milliseconds from its input event to the frame that shows `spec`. */
async function timed(page, spec, startEvents, act) {
  await page.evaluate(([s, events]) => window.__bench.arm(s, events), [spec, startEvents]);
  await act();
  return page.evaluate(() => window.__bench.pending);
}

/** Waits until no resource has been added for a second: the first screen is complete. */
export async function firstScreenSettled(page) {
  let count = -1;
  for (let tries = 0; tries < 40; tries++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function kindOf(url) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path)) return 'images';
  return 'other';
}

function bytesByKind(resources) {
  const bytes = { js: 0, fonts: 0, images: 0, other: 0 };
  for (const { url, transferSize } of resources) bytes[kindOf(url)] += transferSize;
  return { ...bytes, total: bytes.js + bytes.fonts + bytes.images + bytes.other };
}

async function typeSearch(page, expected) {
  await page.getByRole('textbox', { name: SEARCH_NAME }).tap();
  await page.waitForTimeout(300);
  const times = [];
  for (const { key, text } of keystrokes()) {
    times.push(await timed(page, { list: expected.search(text) }, ['keydown'], () => page.keyboard.press(key)));
    await page.waitForTimeout(KEY_GAP_MS);
  }
  return times;
}

/**
 * A 100 KB paste (a real clipboard paste, Ctrl+V) and the keys typed after it:
 * each from its keydown to the frame that shows the empty result (and, for a
 * key, the field one character shorter or longer). Also how much of the paste
 * the field kept. Into the started app, as the typing: the page takes input
 * between the pieces of its start, and a paste made before the start is only
 * filtered by it, which would time the rest of the start instead.
 */
export async function longPasteRun(browser, base) {
  const { context, page } = await openPage(browser, `${base}/`);
  await page.evaluate(() => window.__bench.started());
  await firstScreenSettled(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const field = page.getByRole('textbox', { name: SEARCH_NAME });
  await page.evaluate((text) => navigator.clipboard.writeText(text), LONG_PASTE);
  await field.tap();
  await page.waitForTimeout(300);
  const pasteMs = await timed(page, { list: [] }, ['keydown'], () => page.keyboard.press('ControlOrMeta+V'));
  await page.waitForTimeout(KEY_GAP_MS);
  let value = await field.inputValue();
  const keptLength = value.length;
  const keystrokeMs = [];
  for (const key of AFTER_PASTE_KEYS) {
    // Backspace removes a whole character, both code units of the emoji.
    value = key === 'Backspace' ? Array.from(value).slice(0, -1).join('') : value + key;
    keystrokeMs.push(await timed(page, { list: [], fieldLength: value.length }, ['keydown'], () => page.keyboard.press(key)));
    await page.waitForTimeout(KEY_GAP_MS);
  }
  await context.close();
  return { pasteMs, keystrokeMs, keptLength };
}

/**
 * A first visit on a slow network: the first contentful paint, the app's
 * start, and a tap on the streets tab made at 1.2 s, before the start, from
 * its release to the frame that shows the streets.
 */
export async function slowNetworkRun(browser, base) {
  const { context, page } = await openPage(browser, `${base}/`, { network: SLOW_NETWORK, waitUntil: 'commit' });
  const started = page.evaluate(() => window.__bench.started());
  const streetsTab = page.getByRole('tab', { name: STREETS_TAB });
  await streetsTab.waitFor();
  await page.waitForFunction((at) => performance.now() >= at, SLOW_TAP_AT_MS, { polling: 10 });
  const tapMs = await timed(page, { selector: '[role="link"][aria-label^="Sagunt, "]', minCount: 1 }, RELEASE, () =>
    streetsTab.tap(),
  );
  const figures = {
    firstPaintMs: await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime),
    startedMs: await started,
    tapMs,
  };
  await context.close();
  return figures;
}

/**
 * Cold start, the first screen's bytes and heap, then the search typed and
 * deleted. With `startsApp`, what the page fetched after the app had started
 * (the map's code, fetched when idle) is counted apart from the first screen.
 */
async function startAndSearch(browser, url, expected, { startsApp = false } = {}) {
  const { context, page, cdp, coldStartMs } = await openPage(browser, url);
  const started = startsApp ? page.evaluate(() => window.__bench.started()) : Promise.resolve(Infinity);
  // The app fetches the map's code once idle after its start: settled means after that too.
  const startedAt = await started;
  await firstScreenSettled(page);
  const mainThreadFreeMs = await page.evaluate(() => window.__bench.mainThreadFree());
  const longestTaskAfterFirstPaintMs = await page.evaluate(() => window.__bench.longestTaskAfterFirstPaint());
  const all = await page.evaluate(() => window.__bench.resources());
  const resources = all.filter((resource) => resource.startTime <= startedAt);
  const afterStart = all.filter((resource) => resource.startTime > startedAt);
  const heapBytes = await heapAfterGc(cdp);
  const keystrokeMs = await typeSearch(page, expected);
  return {
    context,
    page,
    figures: {
      coldStartMs,
      mainThreadFreeMs,
      longestTaskAfterFirstPaintMs,
      bytes: bytesByKind(resources),
      bytesAfterStart: bytesByKind(afterStart),
      resources,
      heapBytes,
      keystrokeMs,
    },
  };
}

export async function floorRun(browser, base, expected) {
  const { context, figures } = await startAndSearch(browser, `${base}/floor/`, expected);
  await context.close();
  return figures;
}

export async function appRun(browser, base, expected) {
  const { context, page, figures } = await startAndSearch(browser, `${base}/`, expected, { startsApp: true });
  const tap = (locator) => () => locator.tap();

  figures.chipMs = await timed(
    page,
    { list: expected.filtered('Ball', 'Tots') },
    RELEASE,
    tap(page.getByRole('button', { name: 'Ball', exact: true })),
  );
  await page.waitForTimeout(300);
  figures.dayMenuMs = await timed(
    page,
    { selector: '[role="menuitemradio"]', minCount: 11 },
    RELEASE,
    tap(page.getByRole('button', { name: new RegExp('^' + app.dayFieldName('')) })),
  );
  await page.waitForTimeout(500); // the menu's opening animation
  figures.dayChoiceMs = await timed(
    page,
    { list: expected.filtered('Ball', 'Dissabte 29') },
    RELEASE,
    tap(page.getByRole('menuitemradio', { name: 'Dissabte 29', exact: true })),
  );
  await page.waitForTimeout(300);

  figures.streetsTabMs = await timed(
    page,
    { selector: '[role="link"][aria-label^="Sagunt, "]', minCount: 1 },
    RELEASE,
    tap(page.getByRole('tab', { name: STREETS_TAB })),
  );
  await page.waitForTimeout(300);
  figures.streetPageMs = await timed(
    page,
    { list: expected.street('Sagunt') },
    RELEASE,
    tap(page.getByRole('link', { name: /^Sagunt, / })),
  );
  await page.waitForTimeout(300);
  await page.goBack();
  await page.getByRole('tab', { name: MAP_TAB }).waitFor();

  figures.map = await mapGestures(page);
  await context.close();
  return figures;
}

/**
 * Wheel zoom in and out about three points, then a drag, on the map tab: the
 * longest task and the frames that took longer than one 60 Hz frame.
 */
async function mapGestures(page) {
  const before = await page.evaluate(() => window.__bench.resources().map(({ url }) => url));
  // The map's code arrives with its tab: at 4× that takes seconds.
  const tabMs = await timed(page, { selector: '[data-testid="map-viewer"]', minCount: 1 }, RELEASE, () =>
    page.getByRole('tab', { name: MAP_TAB }).tap(),
  );
  const viewer = page.getByTestId('map-viewer');
  const map = page.getByRole('img', { name: app.MAP_NAME }).first();
  try {
    await viewer.waitFor({ timeout: 5000 });
    // react-native-web puts an <img> inside the image box once the picture has loaded.
    await map.locator('img').waitFor({ state: 'attached' });
  } catch {
    return { skipped: 'the map tab shows no viewer with a loaded map (testID "map-viewer")' };
  }
  const after = await page.evaluate(() => window.__bench.resources().map(({ url }) => url));
  const mapImageOnFirstScreen = before.some((url) => url.includes('mapa_vellira'));
  const mapImageOnMapTab = after.some((url) => url.includes('mapa_vellira'));
  await page.waitForTimeout(500);

  const box = await viewer.boundingBox();
  const fitted = await map.boundingBox();
  const at = (fx, fy) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
  await page.evaluate(() => window.__bench.watchFrames());
  for (const [point, deltaY, notches] of [
    [at(0.5, 0.5), -100, 10],
    [at(0.3, 0.3), 100, 5],
    [at(0.7, 0.6), -100, 5],
  ]) {
    await page.mouse.move(point.x, point.y);
    for (let i = 0; i < notches; i++) {
      await page.mouse.wheel(0, deltaY);
      await page.waitForTimeout(40);
    }
  }
  const zoomed = await map.boundingBox();
  const from = at(0.5, 0.5);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 150, from.y - 200, { steps: 30 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  const { deltas, longTasks } = await page.evaluate(() => window.__bench.stopFrames());
  const dragged = await map.boundingBox();
  // Figures of a map that ignored the gestures would measure nothing.
  if (!(zoomed.width > fitted.width * 1.5 && dragged.x < zoomed.x && dragged.y < zoomed.y)) {
    return { skipped: 'the map did not zoom on the wheel or move on a drag' };
  }
  return {
    tabMs,
    longestTaskMs: Math.max(0, ...longTasks),
    longTasks: longTasks.length,
    frames: deltas.length,
    // rAF stamps jitter by ±0.2 ms on an idle page; a missed frame shows as ~33 ms.
    framesOver16_7: deltas.filter((delta) => delta > 16.7 + 2).length,
    longestFrameMs: Math.max(0, ...deltas),
    mapImageOnFirstScreen,
    mapImageOnMapTab,
  };
}
