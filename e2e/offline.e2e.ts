import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { mkdtempSync, readdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { eventsIn } from '../src/programme/programmeFigures';
import { addressOf, hostFiles } from '../scripts/webPages.mjs';
import { chip, openApp, openPage, reloadPage, tab } from './support/app';
import { buildOf, newBuild, serve, workerInCharge } from './support/builds';
import { readCards } from './support/cards';
import {
  APP_NAME,
  BACK,
  EVENTS_TAB,
  MAP_NAME,
  MAP_TAB,
  NOT_FOUND_HEADING,
  streetHeading,
  streetMapTitle,
  STREETS_TAB,
} from './support/labels';

test.use({ serviceWorkers: 'allow' });

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

/** The file names of the pictures that have loaded (an <img> with pixels). */
function loadedImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => new URL(image.src).pathname.split('/').pop()!.split('.')[0]!),
  );
}

/** Inside a service worker, its own ServiceWorker object, which knows its state. */
type WorkerScope = { serviceWorker: ServiceWorker };

/** The running service worker whose state is `state`. */
async function workerInState(context: BrowserContext, state: ServiceWorkerState): Promise<Worker> {
  const workers = context.serviceWorkers();
  // A worker stopped meanwhile can no longer answer.
  const states = await Promise.all(
    workers.map((worker) =>
      worker.evaluate(() => (self as unknown as WorkerScope).serviceWorker.state).catch(() => null),
    ),
  );
  const found = workers[states.indexOf(state)];
  if (!found) throw new Error(`no service worker is ${state}: ${states.join(', ')}`);
  return found;
}

async function openMapTab(page: Page): Promise<void> {
  await tab(page, MAP_TAB).click();
  await expect(page.getByRole('img', { name: MAP_NAME }).first().locator('img')).toBeAttached();
  expect(await loadedImages(page)).toContain('mapa_vellira');
}

/** Every file of an export that a browser may ask for, by its path in the export. */
function exportFiles(dir: string): string[] {
  return (
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
      // Expo's records of the export (metadata.json, _expo/.routes.json), the files for hosts and the
      // compressed copies (the browser asks for the file and decodes what comes) are never asked for.
      .filter(
        (path) =>
          path !== 'sw.js' &&
          path !== 'metadata.json' &&
          !hostFiles.includes(path) &&
          !/\.(br|gz)$/.test(path) &&
          !path.split('/').pop()!.startsWith('.'),
      )
  );
}

/** Every file of an export, as the address a browser asks for it by. */
const servedAddresses = (dir: string) => exportFiles(dir).map(addressOf).sort();

test('after one visit the app opens and works with no network', async ({ page, context }) => {
  const site = await serve(EXPORT);
  await openApp(page, site.origin + '/');
  await workerInCharge(page);

  // Chromium's own reading of the manifest: parsed without errors, and
  // installable but for the test's private browser context.
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(url).toBe(site.origin + '/manifest.webmanifest');
  expect(errors).toEqual([]);
  expect(JSON.parse(data!)).toMatchObject({
    name: APP_NAME,
    short_name: APP_NAME,
    lang: 'ca',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: '#E65100',
    background_color: '#FAF8F5',
  });
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map(({ errorId }) => errorId)).toEqual(['in-incognito']);

  await site.close();
  await context.setOffline(true);
  await reloadPage(page);
  await expect(tab(page, EVENTS_TAB)).toBeVisible();
  await expect.poll(() => loadedImages(page)).toEqual(expect.arrayContaining(['app_logo', 'logo_ona']));
  await chip(page, 'Ball').click();
  expect(await readCards(page)).toHaveLength(eventsIn('Ball'));

  await tab(page, STREETS_TAB).click();
  await page.getByRole('link', { name: /^Sagunt, / }).click();
  await expect(page.getByRole('heading', { name: streetHeading('Sagunt'), exact: true })).toBeVisible();
  await page.goBack();
  await openMapTab(page);

  // A street's own address, typed in, with the main page beneath it.
  await openPage(page, site.origin + '/carrer/' + encodeURIComponent('Plaça de la Farga'));
  await expect(page.getByRole('heading', { name: streetHeading('Plaça de la Farga'), exact: true })).toBeVisible();
  await page.getByRole('button', { name: BACK }).click();
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
});

test('a new build replaces the old one on the next visit, never mixed with it', async ({ context }) => {
  // Making the new build runs Workbox, which takes many seconds on a busy machine.
  test.setTimeout(90_000);
  const work = mkdtempSync(join(tmpdir(), 'offline-e2e-'));
  try {
    // The old build is the export itself; the new one a marked copy of it.
    const b = newBuild(EXPORT, work, 'b');
    // The host's folder, switched from one build to the next at once.
    const current = join(work, 'current');
    symlinkSync(EXPORT, current);
    const site = await serve(current);

    const oldPage = await context.newPage();
    await openApp(oldPage, site.origin + '/');
    await workerInCharge(oldPage);
    expect(await buildOf(oldPage)).toBeUndefined();

    symlinkSync(b, join(work, 'next'));
    renameSync(join(work, 'next'), current);
    const waiting = await oldPage.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const installed = new Promise<void>((done) =>
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing!;
          worker.addEventListener('statechange', () => worker.state === 'installed' && done());
        }),
      );
      await registration.update();
      await installed;
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);
    // The open page still runs the old build: its map chunk, gone from the host,
    // comes from the old worker's cache.
    await openMapTab(oldPage);

    // The waiting worker takes over once no page of the old build is open.
    const newWorker = await workerInState(context, 'installed');
    await oldPage.close();
    await newWorker.evaluate(
      () =>
        new Promise<void>((done) => {
          const worker = (self as unknown as WorkerScope).serviceWorker;
          if (worker.state === 'activated') done();
          worker.addEventListener('statechange', () => worker.state === 'activated' && done());
        }),
    );

    const page = await context.newPage();
    await openApp(page, site.origin + '/');
    expect(await buildOf(page)).toBe('b');
    // One cache, holding build b's files once each: nothing of the old build is left.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const requests = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
      return { names, paths: requests.map((request) => decodeURIComponent(new URL(request.url).pathname)).sort() };
    });
    expect(cached.names).toHaveLength(1);
    expect(cached.paths).toEqual(servedAddresses(b));

    await site.close();
    await context.setOffline(true);
    await reloadPage(page);
    await openMapTab(page);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});

test('offline, every address is answered with the page it has online', async ({ page, context }) => {
  // A page that its address does not render would be thrown away with an error.
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  const site = await serve(EXPORT);
  await openApp(page, site.origin + '/');
  await workerInCharge(page);
  await site.close();
  await context.setOffline(true);
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  for (const [address, shown] of [
    ['/carrer/' + encodeURIComponent('Plaça de la Farga'), () => heading(streetHeading('Plaça de la Farga'))],
    // A street key of no street is no page, offline as online.
    ['/carrer/Enlloc', () => heading(NOT_FOUND_HEADING)],
    // A street's map, pre-rendered; a map of no street is no page.
    ['/mapa/' + encodeURIComponent('Plaça de la Farga'), () => heading(streetMapTitle('Plaça de la Farga'))],
    ['/mapa/Enlloc', () => heading(NOT_FOUND_HEADING)],
    ['/unknown', () => heading(NOT_FOUND_HEADING)],
    // A page's file name is no address of the app, offline as online.
    ['/index.html', () => heading(NOT_FOUND_HEADING)],
    ['/', () => tab(page, EVENTS_TAB)],
  ] as const) {
    await openPage(page, site.origin + address);
    await expect(shown(), address).toBeVisible();
  }
  // The worker's answer for a key of no street shows none of the key's text.
  await openPage(page, site.origin + '/carrer/Enlloc');
  expect(await page.title()).not.toContain('Enlloc');
  expect(await page.locator('body').innerText()).not.toContain('Enlloc');
  expect(errors).toEqual([]);
});
