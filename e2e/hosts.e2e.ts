import { expect, test } from '@playwright/test';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { eventsPerStreetKey } from '../src/programme/programmeFigures';
import { PRELOADED_MARK } from '../src/shell/preloadWhenIdle.web';
import { compressedTypes } from '../scripts/precompress.mjs';
import { notFoundPage } from '../scripts/webPages.mjs';
import { createWebServer } from '../scripts/webServer.mjs';
import { openApp, tab } from './support/app';
import { streetCards } from './support/cards';
import { hostAddresses } from './support/hostAddresses';
import { getEncoded, rawRequest } from './support/http';
import { STREETS_TAB } from './support/labels';

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

/** A server of `root` of our own on a free port, closed by `close`. */
async function listen(root: string) {
  const server = createWebServer(root);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const close = () => {
    server.closeAllConnections();
    return new Promise((done) => server.close(done));
  };
  const { port } = server.address() as AddressInfo;
  return { port, origin: `http://127.0.0.1:${port}`, close };
}

test('the server answers the pages with 200 and any other address with the not-found page and 404', async ({
  request,
}) => {
  for (const [address, status, file] of hostAddresses) {
    const response = await request.get(address);
    expect(response.status(), address).toBe(status);
    expect((await response.body()).equals(readFileSync(join(EXPORT, file))), `${address} answers ${file}`).toBe(true);
  }
});

test('the build leaves the files static hosts look for, and no page for an address the app does not have', () => {
  const file = (name: string) => readFileSync(join(EXPORT, name), 'utf8');
  expect(file('404.html')).toBe(file(notFoundPage));
  const pages = readdirSync(EXPORT, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.html'));
  // No route's template ("carrer/[key].html"), no page for a key of no street.
  expect(pages.filter((name) => name.includes('['))).toEqual([]);
  expect(pages.filter((name) => name.startsWith('carrer/')).sort()).toEqual(
    eventsPerStreetKey.map(([key]) => `carrer/${key}.html`).sort(),
  );
});

test('every text file has a Brotli and a gzip copy beside it, and the server sends the one the browser takes', async () => {
  const texts = readdirSync(EXPORT, { recursive: true, encoding: 'utf8' }).filter((name) =>
    compressedTypes.includes(extname(name)),
  );
  expect(texts.length).toBeGreaterThan(30);
  for (const name of texts) {
    const bytes = readFileSync(join(EXPORT, name));
    expect(brotliDecompressSync(readFileSync(join(EXPORT, `${name}.br`))).equals(bytes), `${name}.br`).toBe(true);
    expect(gunzipSync(readFileSync(join(EXPORT, `${name}.gz`))).equals(bytes), `${name}.gz`).toBe(true);
  }

  const entry = readdirSync(join(EXPORT, '_expo/static/js/web')).find((name) => name.startsWith('entry-'))!;
  const site = await listen(EXPORT);
  try {
    for (const [path, file] of [
      ['/', 'index.html'],
      [`/_expo/static/js/web/${entry}`, `_expo/static/js/web/${entry}`],
      ['/manifest.webmanifest', 'manifest.webmanifest'],
      ['/sw.js', 'sw.js'],
      // The not-found page, sent with its status 404.
      ['/unknown', notFoundPage],
    ] as const) {
      const bytes = readFileSync(join(EXPORT, file));
      for (const [acceptEncoding, encoding] of [
        ['gzip, deflate, br, zstd', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip;q=0.5', 'gzip'],
        ['*', 'br'],
        ['identity', undefined],
        [undefined, undefined],
      ] as const) {
        const { headers, sent, body } = await getEncoded(site.origin, path, acceptEncoding);
        const asked = `${path} with Accept-Encoding ${acceptEncoding}`;
        expect(headers['content-encoding'], asked).toBe(encoding);
        expect(headers.vary, asked).toBe('accept-encoding');
        expect(Number(headers['content-length']), asked).toBe(sent);
        expect(body.equals(bytes), asked).toBe(true);
      }
    }
    // A picture is sent as it is.
    const { headers } = await getEncoded(site.origin, '/favicon.ico', 'br, gzip');
    expect([headers['content-encoding'], headers.vary]).toEqual([undefined, undefined]);
  } finally {
    await site.close();
  }
});

test.describe('our server, asked as no browser would', () => {
  let work = '';
  let site: Awaited<ReturnType<typeof listen>>;
  const notFound = 'not found';
  const secret = 'outside the site';

  // A site of two files, beside a file that no address may reach.
  test.beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'hosts-e2e-'));
    mkdirSync(join(work, 'site'));
    writeFileSync(join(work, 'site', notFoundPage), notFound);
    writeFileSync(join(work, 'site', 'index.html'), 'the programme');
    writeFileSync(join(work, 'secret.html'), secret);
    writeFileSync(join(work, 'secret'), secret);
    site = await listen(join(work, 'site'));
  });

  test.afterAll(async () => {
    await site?.close();
    rmSync(work, { recursive: true, force: true });
  });

  test('a target no URL can be read from gets 400, and the server goes on', async () => {
    for (const target of ['//[', '//x:99999/', '//%zz/', 'http://[/']) {
      const { status, body } = await rawRequest(site.port, `GET ${target} HTTP/1.1`);
      expect([target, status, body.toString()]).toEqual([target, 400, 'Adreça no vàlida.\n']);
    }
    expect((await rawRequest(site.port, 'GET / HTTP/1.1')).body.toString()).toBe('the programme');
  });

  test('no address reaches a file outside the site', async () => {
    for (const target of [
      '/../secret',
      '/../secret.html',
      '/%2e%2e/secret',
      '/.%2e/secret',
      '/..%2fsecret',
      '/%2e%2e%2fsecret',
      '/x/..%2f..%2fsecret',
      '/..%5csecret',
      '/..\\secret',
      '/%5c..%5csecret',
      '/..%00/secret',
      '/secret%00',
      '/../secret%00.html',
      '/index.html%00',
    ]) {
      const { status, body } = await rawRequest(site.port, `GET ${target} HTTP/1.1`);
      expect([target, status, body.toString()]).toEqual([target, 404, notFound]);
    }
  });

  test('HEAD answers with the headers of a GET and no body', async () => {
    const exported = await listen(EXPORT);
    try {
      for (const path of ['/', '/unknown', '/sw.js']) {
        const got = await rawRequest(exported.port, `GET ${path} HTTP/1.1`);
        const head = await rawRequest(exported.port, `HEAD ${path} HTTP/1.1`);
        const headers = (answer: string) => answer.split('\r\n').filter((line) => !line.startsWith('Date: '));
        expect(headers(head.head), path).toEqual(headers(got.head));
        expect(head.body.length, path).toBe(0);
        expect(got.body.length, path).toBeGreaterThan(0);
      }
    } finally {
      await exported.close();
    }
  });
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
