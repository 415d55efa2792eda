import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createWebServer } from '../scripts/webServer.mjs';
import { tab, waitForStart } from './support/app';
import { STREETS_TAB } from './support/labels';

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');
const SCRIPTS = '_expo/static/js/web';

/** The parts' lengths in bytes, as the page's loader has them. */
function partLengths(): number[] {
  const found = /lengths=\[([\d,]+)\]/.exec(readFileSync(join(EXPORT, 'index.html'), 'utf8'))?.[1];
  if (found === undefined) throw new Error('the page has no loader for the script in parts');
  return found.split(',').map(Number);
}

/**
 * The export as our server serves it, but the entry script's answer stops
 * after its first `parts` parts until `release` is called: the page sees the
 * script arrive as a slow network brings it.
 */
async function serveWithEntryHeld(parts: number) {
  const site = createWebServer(EXPORT);
  const entry = readdirSync(join(EXPORT, SCRIPTS)).find((file) => file.startsWith('entry-'))!;
  const code = readFileSync(join(EXPORT, SCRIPTS, entry));
  const held = partLengths()
    .slice(0, parts)
    .reduce((sum, length) => sum + length, 0);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const server = createServer((request, response) => {
    if (new URL(request.url ?? '/', 'http://x').pathname !== `/${SCRIPTS}/${entry}`) return site.emit('request', request, response);
    response.writeHead(200, { 'content-type': 'text/javascript' });
    response.write(code.subarray(0, held));
    void released.then(() => response.end(code.subarray(held)));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const close = () => {
    server.closeAllConnections();
    return new Promise((done) => server.close(done));
  };
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, release, close };
}

const arrival = (page: Page) =>
  page.evaluate(() => {
    const state = (window as { __entryArrival?: { arrived: number; onArrival: unknown } }).__entryArrival;
    return { arrived: state?.arrived, waiting: typeof state?.onArrival === 'function' };
  });

test('the script is evaluated in parts as it arrives; a tap meanwhile is kept and made once the app has started', async ({
  page,
}) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const parts = 3;
  expect(partLengths().length).toBeGreaterThan(parts);
  const site = await serveWithEntryHeld(parts);
  try {
    await page.goto(site.origin + '/', { waitUntil: 'commit' });
    // The parts that have come are evaluated, and the entry's pieces wait for the next.
    await expect.poll(() => arrival(page)).toEqual({ arrived: parts, waiting: true });
    await tab(page, STREETS_TAB).click();
    site.release();
    await waitForStart(page);
    await expect(page.getByRole('link', { name: /^Sagunt, / })).toBeVisible();
    expect(await arrival(page)).toEqual({ arrived: partLengths().length, waiting: false });
    expect(uncaught).toEqual([]);
  } finally {
    await site.close();
  }
});
