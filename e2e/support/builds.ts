import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { stepsAfterTheExportsOwn } from '../../scripts/finishingSteps.mjs';
import { createWebServer } from '../../scripts/webServer.mjs';
import { MAP_CHUNK_PREFIX } from './map';

/**
 * A new build made from the export `from`, in `work/name`: its two scripts
 * carry a mark of their own and so, as in a real new build, new content
 * hashes in their names (the entry names the map chunk, the HTML names the
 * entry); `edit` changes the text of its entry and its pages besides; and it
 * is finished as a build is: its policy (the pages' inline scripts name the
 * entry), its own sw.js, whose revisions follow, and its compressed copies.
 * The old build's scripts are not in it, as on a host that a new build has
 * replaced.
 */
export function newBuild(from: string, work: string, name: string, edit: (text: string) => string = (text) => text): string {
  const dir = join(work, name);
  cpSync(from, dir, { recursive: true });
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
    edit(readFileSync(join(scripts, entry), 'utf8')).replaceAll(chunk, newChunk) + `\nglobalThis.__build = '${name}';\n`,
  );
  const pages = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((path) => path.endsWith('.html'));
  for (const page of pages) {
    const html = join(dir, page);
    writeFileSync(html, edit(readFileSync(html, 'utf8')).replaceAll(entry, newEntry));
  }
  for (const step of stepsAfterTheExportsOwn) {
    execFileSync('node', [`scripts/${step}.mjs`, dir]);
  }
  return dir;
}

/** Waits until the page's service worker has finished installing and controls the page. */
export async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });
}

/** The mark of the build a page runs: none for the export itself. */
export const buildOf = (page: Page) => page.evaluate(() => (globalThis as { __build?: string }).__build);

/**
 * A server of our own for a test, on a port of its own: it serves `root`
 * (a link that a test can point at another build, as a host switches from
 * one build to the next at once) and can be closed for real, where
 * Playwright's offline mode does not reach a service worker's requests.
 */
export async function serve(root: string) {
  const server = createWebServer(root);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () => {
    server.closeAllConnections();
    return new Promise((done) => server.close(done));
  };
  return { origin, close };
}
