import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { eventsIn } from '../src/programme/programmeFigures';
import { addressOf, hostFiles } from '../scripts/webPages.mjs';
import { createWebServer } from '../scripts/webServer.mjs';
import { chip, openApp, openPage, reloadPage, tab } from './support/app';
import { readCards } from './support/cards';
import { BACK, EVENTS_TAB, MAP_NAME, MAP_TAB, STREETS_TAB } from './support/labels';
import { MAP_CHUNK_PREFIX } from './support/map';

test.use({ serviceWorkers: 'allow' });

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

/**
 * A server of our own for each test, so that "no network" can be made real:
 * Playwright's offline mode covers the page but not its service worker, so
 * the server is closed as well, and a file the worker did not keep cannot
 * come from anywhere.
 */
async function serve(root: string) {
  const server = createWebServer(root);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () => {
    server.closeAllConnections();
    return new Promise((done) => server.close(done));
  };
  return { origin, close };
}

/** Waits until the page's service worker has finished installing and controls the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });
}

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
    name: 'RAZODAZED26',
    short_name: 'RAZODAZED26',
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
  // From the worker's cache the script comes whole, not read in parts.
  const entryScripts = () =>
    Array.from(document.scripts, (script) => script.src).filter((src) => src.startsWith('blob:') || src.includes('/entry-'));
  expect(await page.evaluate(entryScripts)).toEqual([
    expect.stringMatching(/\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/),
  ]);
  await expect.poll(() => loadedImages(page)).toEqual(expect.arrayContaining(['app_logo', 'logo_ona']));
  await chip(page, 'Ball').click();
  expect(await readCards(page)).toHaveLength(eventsIn('Ball'));

  await tab(page, STREETS_TAB).click();
  await page.getByRole('link', { name: /^Sagunt, / }).click();
  await expect(page.getByRole('heading', { name: 'Actes a Sagunt', exact: true })).toBeVisible();
  await page.goBack();
  await openMapTab(page);

  // A street's own address, typed in, with the main page beneath it.
  await openPage(page, site.origin + '/carrer/' + encodeURIComponent('Plaça de la Farga'));
  await expect(page.getByRole('heading', { name: 'Actes a Plaça de la Farga', exact: true })).toBeVisible();
  await page.getByRole('button', { name: BACK }).click();
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
});

/**
 * A copy of the export in `work/name` whose two scripts carry a mark of their
 * own and so, as in a real new build, new content hashes in their names (the
 * entry names the map chunk, the HTML names the entry), finished as a build
 * is: its policy (the pages' inline scripts name the entry), its sw.js and its
 * compressed copies.
 */
function exportCopy(work: string, name: string): string {
  const dir = join(work, name);
  cpSync(EXPORT, dir, { recursive: true });
  const scripts = join(dir, '_expo/static/js/web');
  const rename = (file: string, text: string) => {
    const renamed = file.replace(/[0-9a-f]{32}/, createHash('md5').update(text).digest('hex'));
    rmSync(join(scripts, file));
    writeFileSync(join(scripts, renamed), text);
    return renamed;
  };
  const files = readdirSync(scripts);
  const chunk = files.find((file) => file.startsWith(MAP_CHUNK_PREFIX))!;
  const entry = files.find((file) => file.startsWith('entry-'))!;
  const newChunk = rename(chunk, readFileSync(join(scripts, chunk), 'utf8') + `\n// build ${name}\n`);
  const newEntry = rename(
    entry,
    readFileSync(join(scripts, entry), 'utf8').replaceAll(chunk, newChunk) + `\nglobalThis.__build = '${name}';\n`,
  );
  for (const page of exportFiles(dir).filter((path) => path.endsWith('.html'))) {
    const html = join(dir, page);
    writeFileSync(html, readFileSync(html, 'utf8').replaceAll(entry, newEntry));
  }
  for (const step of ['content-security-policy', 'build-service-worker', 'precompress']) {
    execFileSync('node', [`scripts/${step}.mjs`, dir]);
  }
  return dir;
}

const buildOf = (page: Page) => page.evaluate(() => (globalThis as { __build?: string }).__build);

test('a new build replaces the old one on the next visit, never mixed with it', async ({ context }) => {
  // Making the new build runs Workbox, which takes many seconds on a busy machine.
  test.setTimeout(90_000);
  const work = mkdtempSync(join(tmpdir(), 'offline-e2e-'));
  try {
    // The old build is the export itself; the new one a marked copy of it.
    const b = exportCopy(work, 'b');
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
    ['/carrer/' + encodeURIComponent('Plaça de la Farga'), () => heading('Actes a Plaça de la Farga')],
    // A street key of no street is no page, offline as online.
    ['/carrer/Enlloc', () => heading('Aquesta pàgina no existeix')],
    // A street's map, pre-rendered; a map of no street is no page.
    ['/mapa/' + encodeURIComponent('Plaça de la Farga'), () => heading('Plaça de la Farga al mapa')],
    ['/mapa/Enlloc', () => heading('Aquesta pàgina no existeix')],
    ['/unknown', () => heading('Aquesta pàgina no existeix')],
    // A page's file name is no address of the app, offline as online.
    ['/index.html', () => heading('Aquesta pàgina no existeix')],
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
