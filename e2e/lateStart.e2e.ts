import { expect, test, type Locator, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createWebServer } from '../scripts/webServer.mjs';
import { START_DEADLINE_MS, startFailureTexts } from '../src/ui/startFailure';
import { tab, waitForStart } from './support/app';
import { STREETS_TAB, streetHeading, streetMapLinkName, streetMapTitle } from './support/labels';
import { MAP_CHUNK } from './support/map';

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');
const SCRIPTS = '_expo/static/js/web';

/**
 * The export as our server serves it, but every answer for the entry script
 * sends its first half and then waits: `release()` sends the rest of each,
 * `cut()` closes their connections instead, as a network that drops. A
 * stall, or a cut after half, are what a bad line does to a first visit.
 */
async function serveWithEntryHalfSent() {
  const site = createWebServer(EXPORT);
  const entry = readdirSync(join(EXPORT, SCRIPTS)).find((file) => file.startsWith('entry-'))!;
  const code = readFileSync(join(EXPORT, SCRIPTS, entry));
  const half = Math.floor(code.length / 2);
  const waiting: ServerResponse[] = [];
  let entryAnswers = 0;
  let pageAnswers = 0;
  let released = false;
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (path !== `/${SCRIPTS}/${entry}`) {
      if (request.headers['sec-fetch-dest'] === 'document') pageAnswers++;
      return site.emit('request', request, response);
    }
    entryAnswers++;
    response.writeHead(200, { 'content-type': 'text/javascript', 'content-length': code.length });
    if (released) return response.end(code);
    response.write(code.subarray(0, half));
    waiting.push(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    /** How many times the entry script has been asked for. */
    entryAnswers: () => entryAnswers,
    /** How many times a page has been asked for. */
    pageAnswers: () => pageAnswers,
    release() {
      released = true;
      for (const response of waiting.splice(0)) response.end(code.subarray(half));
    },
    cut() {
      for (const response of waiting.splice(0)) response.socket?.destroy();
    },
    close() {
      server.closeAllConnections();
      return new Promise((done) => server.close(done));
    },
  };
}

type Site = Awaited<ReturnType<typeof serveWithEntryHalfSent>>;

/** Opens a page, with a clock the test moves, and waits until it has asked for the app's script `times` times in all. */
async function openWithScriptAsked(page: Page, site: Site, address: string, times = 1) {
  await page.clock.install();
  await page.goto(site.origin + address, { waitUntil: 'commit' });
  await expect.poll(site.entryAnswers).toBe(times);
}

const failureLine = (page: Page) => page.getByRole('alert').filter({ hasText: startFailureTexts.line });
const reloadControl = (page: Page) => page.getByRole('button', { name: startFailureTexts.reload, exact: true });
const mapLink = (page: Page) => page.getByRole('link', { name: streetMapLinkName('Sagunt'), exact: true });

/** Presses Tab until `target` has the focus, as a keyboard user would, failing if it never comes. */
async function tabUntilFocused(page: Page, target: Locator) {
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Whether the control wears the kept tap's pressed look. */
const looksPressed = (page: Page) => mapLink(page).evaluate((link) => getComputedStyle(link).backgroundImage.includes('gradient'));

test.describe('the app\'s script arriving late', () => {
  let site: Site;
  test.beforeEach(async () => {
    site = await serveWithEntryHalfSent();
  });
  test.afterEach(() => site.close());

  test('before the deadline, a tap made while it arrives is kept and made once the app has started', async ({ page }) => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await openWithScriptAsked(page, site, '/');
    await tab(page, STREETS_TAB).click();
    await page.clock.fastForward(START_DEADLINE_MS - 1000);
    site.release();
    await waitForStart(page);
    await expect(page.getByRole('link', { name: /^Sagunt, / })).toBeVisible();
    // The deadline passing after the start changes nothing.
    await page.clock.fastForward(START_DEADLINE_MS);
    await expect(failureLine(page)).toHaveCount(0);
    expect(uncaught).toEqual([]);
  });

  test('stalled past the deadline: the kept tap is forgotten, the page says so, and a late start takes over', async ({
    page,
  }) => {
    await openWithScriptAsked(page, site, '/carrer/Sagunt');
    await mapLink(page).click();
    expect(await looksPressed(page)).toBe(true);
    await expect(failureLine(page)).toHaveCount(0);

    await page.clock.fastForward(START_DEADLINE_MS);
    await expect(failureLine(page)).toBeVisible();
    await expect(reloadControl(page)).toBeVisible();
    expect(await looksPressed(page)).toBe(false);

    // The rest of the script comes after all: the app starts, without the tap given up on. Once it
    // has gone idle and fetches the map's code, the page's start, which would make the tap, is over.
    const idle = page.waitForRequest(MAP_CHUNK);
    site.release();
    await waitForStart(page);
    await idle;
    await expect(failureLine(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: streetHeading('Sagunt'), exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/carrer/Sagunt');
  });

  test('cut off halfway: after the deadline links are plain links, and the line reloads the page from the keyboard', async ({
    page,
  }) => {
    await openWithScriptAsked(page, site, '/carrer/Sagunt');
    await mapLink(page).click();
    site.cut();
    await page.clock.fastForward(START_DEADLINE_MS);
    await expect(failureLine(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/carrer/Sagunt');

    // Last in the page's order: Tab from the link reaches it past the page's own controls.
    await expect(mapLink(page)).toBeFocused();
    await tabUntilFocused(page, reloadControl(page));
    await page.keyboard.press('Enter');
    // The same page asked for again, and its script with it.
    await expect.poll(site.pageAnswers).toBe(2);
    await expect.poll(site.entryAnswers).toBe(2);
    await expect(failureLine(page)).toHaveCount(0);

    site.cut();
    await page.clock.fastForward(START_DEADLINE_MS);
    await expect(failureLine(page)).toBeVisible();
    await mapLink(page).click();
    await expect(page.getByRole('heading', { name: streetMapTitle('Sagunt') })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/mapa/Sagunt');
  });
});
