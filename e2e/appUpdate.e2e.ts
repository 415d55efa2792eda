import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { NOW_BUTTON_TEXT } from '../src/events/eventListTexts';
import { UPDATE_ACTION_TEXT, UPDATE_CLOSE_TEXT, UPDATE_READY_TEXT } from '../src/ui/updateTexts';
import { openApp, reloadPage, tab, waitForStart } from './support/app';
import { buildOf, newBuild, serve, workerInCharge } from './support/builds';
import { EVENTS_TAB, MAP_TAB } from './support/labels';
import { mapLoaded } from './support/map';

test.use({ serviceWorkers: 'allow' });

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

// The two builds differ in one event's title (of the same length, so the
// script's parts keep their sizes), shown on the first screen.
const OLD_TITLE = 'Cercavila de Festa Major';
const NEW_TITLE = OLD_TITLE.toUpperCase();

const title = (page: Page, text: string) => page.getByText(text, { exact: true });
const action = (page: Page) => page.getByRole('button', { name: UPDATE_ACTION_TEXT });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** The notice is fully shown, and neither the tab bar nor "Ara" lies under it: both still take a tap. */
async function leavesControlsFree(page: Page): Promise<void> {
  const shown = page.getByTestId('update-notice');
  await expect(shown).toHaveCSS('opacity', '1');
  const notice = await boxOf(shown);
  for (const control of [page.getByRole('tablist'), page.getByRole('button', { name: NOW_BUTTON_TEXT, exact: true })]) {
    const box = await boxOf(control);
    expect(notice.y + notice.height).toBeLessThanOrEqual(box.y);
    await control.click({ trial: true });
  }
}

test("a waiting new version is offered, and on the visitor's word the page reloads into it, never mixed with the old", async ({
  page,
}) => {
  // Making the new build runs Workbox, which takes many seconds on a busy machine.
  test.setTimeout(90_000);
  // During the festival, so that "Ara" is on the list; a clock that runs, as the notice fades in by it.
  await page.clock.install({ time: new Date('2026-08-26T22:10+02:00') });
  const work = mkdtempSync(join(tmpdir(), 'app-update-e2e-'));
  try {
    const next = newBuild(EXPORT, work, 'next', (text) => text.replaceAll(OLD_TITLE, NEW_TITLE));
    // The host's folder, switched from one build to the next at once.
    const current = join(work, 'current');
    symlinkSync(EXPORT, current);
    const site = await serve(current);

    // A first visit: its worker takes the page, and there is nothing to update.
    await openApp(page, site.origin + '/');
    await workerInCharge(page);
    await expect(title(page, OLD_TITLE)).toBeVisible();
    // The live region is there, empty, before anything is to be said.
    await expect(page.getByRole('status')).toHaveText('');
    await expect(action(page)).toHaveCount(0);

    symlinkSync(next, join(work, 'link'));
    renameSync(join(work, 'link'), current);
    // Found while the page is open: it looks again when it comes back to view.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const installed = new Promise<void>((done) =>
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing!;
          worker.addEventListener('statechange', () => worker.state === 'installed' && done());
        }),
      );
      document.dispatchEvent(new Event('visibilitychange'));
      await installed;
    });
    await expect(action(page)).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(UPDATE_READY_TEXT);
    await expect(page.getByRole('button', { name: UPDATE_CLOSE_TEXT })).toBeVisible();
    await leavesControlsFree(page);

    // Waiting already when a page opens: a reload keeps the old build, and offers the new one.
    await reloadPage(page);
    await expect(title(page, OLD_TITLE)).toBeVisible();
    await expect(action(page)).toBeVisible();
    // Meanwhile the old page works: its map's code, gone from the host, comes from the old worker.
    await tab(page, MAP_TAB).click();
    await mapLoaded(page);
    await tab(page, EVENTS_TAB).click();

    const oldScripts = readdirSync(join(EXPORT, '_expo/static/js/web'));
    const afterAction: string[] = [];
    page.on('request', (request) => afterAction.push(request.url()));
    const reloaded = page.waitForEvent('load');
    await action(page).click();
    await reloaded;
    await waitForStart(page);
    await expect(title(page, NEW_TITLE)).toBeVisible();
    expect(await buildOf(page)).toBe('next');
    expect(afterAction.filter((url) => oldScripts.some((name) => url.endsWith(name)))).toEqual([]);
    await expect(action(page)).toHaveCount(0);
    await tab(page, MAP_TAB).click();
    await mapLoaded(page);
    await site.close();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
