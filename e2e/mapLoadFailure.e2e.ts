import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { eventsIn } from '../src/programme/programmeFigures';
import { chip, openApp, openPage, tab, waitForStart } from './support/app';
import { buildOf, newBuild, serve } from './support/builds';
import { readCards } from './support/cards';
import {
  APP_LOGO_NAME,
  BACK,
  EVENTS_TAB,
  MAP_FAILED_TEXT,
  MAP_TAB,
  RELOAD_TEXT,
  RETRY_TEXT,
  streetMapTitle,
  streetMarkName,
  STREETS_TAB,
} from './support/labels';
import { holdMapChunk, MAP_CHUNK, mapLoaded } from './support/map';

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

const failed = (page: Page) => page.getByRole('heading', { name: MAP_FAILED_TEXT });
const retry = (page: Page) => page.getByRole('button', { name: RETRY_TEXT });

/** What a lost map's code must leave working: the app bar, the tabs, the programme. */
async function restOfAppWorks(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: APP_LOGO_NAME })).toBeVisible();
  await tab(page, EVENTS_TAB).click();
  await chip(page, 'Ball').click();
  expect(await readCards(page)).toHaveLength(eventsIn('Ball'));
  await tab(page, STREETS_TAB).click();
  await expect(page.getByRole('link', { name: /^Sagunt, / })).toBeVisible();
}

/** The map's chunk answered with 503 until `recover` is called. */
async function failMapChunk(page: Page) {
  const state = { failing: true, failures: 0 };
  await page.route(MAP_CHUNK, (route) => {
    if (!state.failing) return route.continue();
    state.failures += 1;
    return route.fulfill({ status: 503, body: 'Service Unavailable' });
  });
  return { failures: () => state.failures, recover: () => (state.failing = false) };
}

test('a map whose code fails to come leaves the rest of the app working, and its retry fetches it again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const chunk = await failMapChunk(page);
  await openApp(page);
  // The fetch made ahead of the tap, when the page is idle, fails unseen.
  await expect.poll(chunk.failures).toBe(1);

  await tab(page, MAP_TAB).click();
  await expect(failed(page)).toBeVisible();
  expect(chunk.failures()).toBe(2);
  await restOfAppWorks(page);
  // Back on the tab, the message again, until a retry.
  await tab(page, MAP_TAB).click();
  await expect(failed(page)).toBeVisible();

  chunk.recover();
  await retry(page).click();
  await mapLoaded(page);
  await expect(failed(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a street's map opened by its address whose code fails keeps its bar and its way back, and retries", async ({ page }) => {
  const chunk = await failMapChunk(page);
  await page.goto('/mapa/Sagunt');
  await expect(failed(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: streetMapTitle('Sagunt') })).toBeVisible();
  // A retry that fails again also offers the reload.
  await retry(page).click();
  await expect(page.getByRole('button', { name: RELOAD_TEXT })).toBeVisible();
  chunk.recover();
  await retry(page).click();
  await expect(page.getByRole('img', { name: streetMarkName('Sagunt') })).toBeVisible();
  await page.getByRole('button', { name: BACK }).click();
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
});

test('a page of an old build whose map is gone from the host keeps working, and its reload brings the new build', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const work = mkdtempSync(join(tmpdir(), 'map-load-e2e-'));
  try {
    const next = newBuild(EXPORT, work, 'next');
    // The host's folder, switched from one build to the next at once.
    const current = join(work, 'current');
    symlinkSync(EXPORT, current);
    const site = await serve(current);

    // The old build's page is open, its map's code not fetched yet, when the host switches to the new build.
    const release = await holdMapChunk(page);
    await openPage(page, site.origin + '/');
    symlinkSync(next, join(work, 'link'));
    renameSync(join(work, 'link'), current);
    release();

    await tab(page, MAP_TAB).click();
    await expect(failed(page)).toBeVisible();
    await restOfAppWorks(page);
    await tab(page, MAP_TAB).click();
    // The old map's code is gone for good: a retry fails as well, and offers the reload.
    await retry(page).click();
    await expect(failed(page)).toBeVisible();
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: RELOAD_TEXT }).click();
    await reloaded;
    await waitForStart(page);
    expect(await buildOf(page)).toBe('next');
    await tab(page, MAP_TAB).click();
    await mapLoaded(page);
    await site.close();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
