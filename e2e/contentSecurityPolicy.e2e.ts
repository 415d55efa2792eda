import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { eventsPerStreetKey } from '../src/programme/programmeFigures';
import { PRELOADED_MARK } from '../src/shell/preloadWhenIdle.web';
import { headerOnlyDirectives } from '../scripts/content-security-policy.mjs';
import { addressOf, hostFiles } from '../scripts/webPages.mjs';
import { openApp, tab, waitForStart } from './support/app';
import { streetCards } from './support/cards';
import { MAP_NAME, MAP_TAB, STREETS_TAB, streamLaunch, webLaunch } from './support/labels';

/*
 * The build's Content-Security-Policy, sent as a header with every answer
 * (our server sends what the build wrote into _headers) on top of each
 * page's own <meta>: every page must start under it with nothing blocked.
 */

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');
const read = (name: string) => readFileSync(join(EXPORT, name), 'utf8');
const pages = readdirSync(EXPORT, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.html'));

/** The policy the build wrote for hosts that read _headers. */
function headerPolicy(): string {
  const line = read('_headers')
    .split('\n')
    .find((text) => text.trimStart().startsWith('Content-Security-Policy:'));
  return line!.slice(line!.indexOf(':') + 1).trim();
}

const directives = (policy: string) => new Map(policy.split(/;\s*/).map((part) => [part.split(' ')[0], part]));

/** Reports of the policy in the page: its violation events, and Chromium's own lines about it. */
async function collectViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => message.text().includes('Content Security Policy') && violations.push(message.text()));
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.effectiveDirective} blocked ${event.blockedURI}`,
      ),
    ),
  );
  return violations;
}

test('scripts come from this origin and inline ones by their hashes only; header and pages agree', () => {
  const policy = headerPolicy();
  // Worked out here from the pages as served, apart from the build's own reckoning.
  const hashes = new Set(
    pages.flatMap((name) =>
      [...read(name).matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
        ([, text]) => `'sha256-${createHash('sha256').update(text!).digest('base64')}'`,
      ),
    ),
  );
  expect(hashes.size).toBeGreaterThan(0);
  const scriptSources = directives(policy).get('script-src')!.split(' ').slice(1);
  expect(scriptSources.sort()).toEqual(["'self'", ...hashes].sort());
  expect(directives(policy).get('default-src')).toBe("default-src 'self'");

  // A page's <meta> is the header less what a <meta> may not hold, ahead of every script.
  const meta = policy
    .split('; ')
    .filter((part) => !headerOnlyDirectives.some(([name]) => part.startsWith(`${name} `)))
    .join('; ');
  expect(meta).not.toContain('frame-ancestors');
  for (const name of pages) {
    const html = read(name);
    const tag = `<meta http-equiv="Content-Security-Policy" content="${meta}"/>`;
    expect(html.split(tag), name).toHaveLength(2);
    expect(html.indexOf(tag), name).toBeLessThan(html.indexOf('<script'));
  }
  expect(read('nginx-headers.conf')).toContain(`add_header Content-Security-Policy "${policy}" always;`);
});

// Every page a visitor can open, by its address.
for (const address of pages.filter((name) => !hostFiles.includes(name)).map(addressOf)) {
  test(`${address} starts under the policy with nothing blocked`, async ({ page }) => {
    const violations = await collectViolations(page);
    const response = await page.goto(encodeURI(address));
    expect(response!.headers()['content-security-policy']).toBe(headerPolicy());
    await waitForStart(page);
    expect(violations).toEqual([]);
  });
}

test.describe('with its service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app works under the policy: its tabs, the map, the pictures, its worker and the radio', async ({
    page,
    context,
  }) => {
    const violations = await collectViolations(page);
    // The radio's addresses are never reached: the new window gets a page of ours.
    for (const { address } of [streamLaunch, webLaunch]) {
      await context.route(`${new URL(address).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Ona Vellira</title>' }),
      );
    }
    await openApp(page);
    const [stream] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: streamLaunch.buttonText }).click(),
    ]);
    await stream.close();

    await tab(page, STREETS_TAB).click();
    await expect(streetCards(page)).toHaveCount(eventsPerStreetKey.length);
    await tab(page, MAP_TAB).click();
    const map = page.getByRole('img', { name: MAP_NAME }).first().locator('img');
    await expect.poll(() => map.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const [web] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: webLaunch.buttonText }).click(),
    ]);
    await web.close();

    // The map's code has come whole, and the worker registered after it has its precache (this origin's files) complete.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PRELOADED_MARK);
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(violations).toEqual([]);
  });
});
