import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { eventsPerStreetKey } from '../src/programme/programmeFigures';
import { PRELOADED_MARK } from '../src/shell/preloadWhenIdle.web';
import { emptyPage, notFoundPage } from '../scripts/webPages.mjs';
import { createWebServer } from '../scripts/webServer.mjs';
import { openApp, tab } from './support/app';
import { streetCards } from './support/cards';
import { hostAddresses } from './support/hostAddresses';
import { STREETS_TAB } from './support/labels';

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

test('the server answers the pages with 200 and any other address with the not-found page and 404', async ({
  request,
}) => {
  for (const [address, status, file] of hostAddresses) {
    const response = await request.get(address);
    expect(response.status(), address).toBe(status);
    expect((await response.body()).equals(readFileSync(join(EXPORT, file))), `${address} answers ${file}`).toBe(true);
  }
  // A key may hold an encoded "/": still one segment, a street key of no street.
  expect(await (await request.get('/carrer/a%2Fb')).text()).toBe(readFileSync(join(EXPORT, emptyPage), 'utf8'));
});

test('the build leaves the files static hosts look for', () => {
  const file = (name: string) => readFileSync(join(EXPORT, name), 'utf8');
  expect(file('404.html')).toBe(file(notFoundPage));
  expect(file('carrer/404.html')).toBe(file(emptyPage));
  expect(file('mapa/404.html')).toBe(file(emptyPage));
  const rules = file('_redirects')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'));
  expect(rules).toEqual(['/carrer/:key  /carrer/404.html  404', '/mapa/:key  /mapa/404.html  404']);
});

test.describe('on a host whose service worker cannot be registered', () => {
  test.use({ serviceWorkers: 'allow' });

  /** The export as our server serves it, but sw.js answered by `answer`; counts the asks for sw.js. */
  async function serveWithWorker(answer: (response: ServerResponse) => void) {
    const site = createWebServer(EXPORT);
    let asked = 0;
    const server = createServer((request, response) => {
      if (new URL(request.url ?? '/', 'http://x').pathname !== '/sw.js') return site.emit('request', request, response);
      asked++;
      answer(response);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const close = () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(done));
    };
    return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, asked: () => asked, close };
  }

  const html = readFileSync(join(EXPORT, notFoundPage));
  const cases: { name: string; answer: (response: ServerResponse) => void; workersOff?: boolean }[] = [
    {
      name: 'no sw.js (the not-found page, 404)',
      answer: (response) => response.writeHead(404, { 'content-type': 'text/html' }).end(html),
    },
    {
      name: 'sw.js served as HTML (a host that answers every address with a page)',
      answer: (response) => response.writeHead(200, { 'content-type': 'text/html' }).end(html),
    },
    {
      name: 'a worker script that fails as it starts',
      answer: (response) =>
        response.writeHead(200, { 'content-type': 'text/javascript' }).end('throw new Error("broken build")'),
    },
    {
      // As some browsers do with workers turned off.
      name: 'reading navigator.serviceWorker throws',
      answer: (response) => response.writeHead(500).end(),
      workersOff: true,
    },
  ];

  for (const { name, answer, workersOff } of cases) {
    test(`${name}: the app works and nothing is uncaught`, async ({ page }) => {
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      page.on('console', (message) => message.text().startsWith('unhandled: ') && uncaught.push(message.text()));
      await page.addInitScript(() =>
        addEventListener('unhandledrejection', (event) => console.error(`unhandled: ${String(event.reason)}`)),
      );
      if (workersOff) {
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'serviceWorker', {
            get() {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          }),
        );
      }
      const site = await serveWithWorker(answer);
      try {
        await openApp(page, site.origin + '/');
        // The app registers its worker once the map's code, preloaded when idle, has come.
        await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PRELOADED_MARK);
        await expect.poll(site.asked).toBe(workersOff ? 0 : 1);
        // The app's registration has failed once one made after it has: the
        // browser runs a scope's registrations one after another. One for the
        // same script would join the app's while that is still running (no
        // second request, the same outcome), so this one names another. A
        // task later, any rejection left unhandled has been reported.
        await page.evaluate(async () => {
          try {
            await navigator.serviceWorker.register('/sw.js?after-the-app');
          } catch {
            // expected: this host's worker cannot be registered
          }
          await new Promise((done) => setTimeout(done));
        });
        await tab(page, STREETS_TAB).click();
        await expect(streetCards(page)).toHaveCount(eventsPerStreetKey.length);
        expect(uncaught).toEqual([]);
        // The app asked for the worker once (and this test once more), unless it could not ask at all.
        expect(site.asked()).toBe(workersOff ? 0 : 2);
      } finally {
        await site.close();
      }
    });
  }
});
