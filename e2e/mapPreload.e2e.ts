import { expect, test } from '@playwright/test';

import { PRELOADED_MARK } from '../src/shell/preloadWhenIdle.web';
import { openApp, tab, waitForStart } from './support/app';
import {
  BACK,
  MAP_LOADING_NAME,
  MAP_TAB,
  streetHeading,
  streetMapLinkName,
  streetMapTitle,
  streetMarkName,
} from './support/labels';
import { boxOf, holdMapChunk, MAP_CHUNK, mapLoaded, mapViewer, settledMapBox, wheel } from './support/map';


test('once the app has settled, the map tab opens with no script fetched and no loading state', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = { loadingShown: false };
    Object.assign(window, { seen });
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"]')) seen.loadingShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PRELOADED_MARK);

  const scriptsAfterTap: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scriptsAfterTap.push(request.url());
  });
  await tab(page, MAP_TAB).click();
  await expect(mapViewer(page)).toBeVisible();
  await mapLoaded(page);
  expect(scriptsAfterTap).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { seen: { loadingShown: boolean } }).seen.loadingShown)).toBe(false);
});

test('a map shown while its code was still coming keeps its zoom under a street pushed over it', async ({ page }) => {
  // The map's code held back until the tab is shown, as on a slow phone that taps it at once.
  const release = await holdMapChunk(page);
  await openApp(page);
  await tab(page, MAP_TAB).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  release();
  await mapLoaded(page);
  await wheel(page, 3, -120);
  const zoomed = await settledMapBox(page);
  expect(zoomed.width).toBeGreaterThan((await boxOf(mapViewer(page))).width);

  // Its code has come meanwhile; the street's push and its way back must not mount the map afresh.
  await page.getByRole('link', { name: /^Papin, / }).dispatchEvent('click');
  await expect(page.getByRole('heading', { name: streetHeading('Papin') })).toBeVisible();
  await page.getByRole('button', { name: BACK }).click();
  await expect(mapViewer(page)).toBeVisible();
  expect(await settledMapBox(page)).toEqual(zoomed);
});

test("the first screen's script holds none of the map's libraries; a street's map opened by its address fetches them", async ({
  page,
}) => {
  await page.goto('/mapa/Sagunt');
  // The pre-rendered page shows the map at once; the app may start before the map's code has come.
  await waitForStart(page);
  // The scripts as the page's own record lists them (the network events may reach the test later),
  // once it lists the map's chunk.
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
  await expect.poll(async () => (await scripts()).some((path) => MAP_CHUNK.test(path))).toBe(true);
  const paths = await scripts();
  const fetched = await Promise.all(paths.map(async (path) => ({ path, text: await (await page.request.get(path)).text() })));
  // Reanimated's own log prefix: it is in every build of its code.
  const withAnimations = fetched.filter(({ text }) => text.includes('[Reanimated]')).map(({ path }) => path);
  expect(withAnimations).toHaveLength(1);
  expect(withAnimations[0]).toMatch(MAP_CHUNK);
});

test("a street's map opened before the map's code has come shows its bar and the loading state, then the map", async ({ page }) => {
  const release = await holdMapChunk(page);
  await page.goto('/carrer/Sagunt');
  await waitForStart(page);
  await page.getByRole('link', { name: streetMapLinkName('Sagunt'), exact: true }).click();
  await expect(page.getByRole('heading', { name: streetMapTitle('Sagunt') })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: MAP_LOADING_NAME })).toBeVisible();
  release();
  await expect(page.getByRole('img', { name: streetMarkName('Sagunt') })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
