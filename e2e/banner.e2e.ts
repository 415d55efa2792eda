import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';

const STREAM = 'https://streaming.onavellira.cat/directe';

/** Replaces window.open before the app starts, answering with a window or null. */
async function stubWindowOpen(page: Page, blocked: boolean) {
  await page.addInitScript((blocked) => {
    const calls: unknown[][] = [];
    (window as unknown as { openCalls: unknown[][] }).openCalls = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return blocked ? null : ({ opener: window } as unknown as Window);
    };
  }, blocked);
}

function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

const listen = (page: Page) => page.getByRole('button', { name: 'Escolta Ràdio en Directe' });

test('the banner opens the live stream in a new browsing context', async ({ page, context }) => {
  // The stream is never fetched: the new context's request is answered here.
  await context.route(STREAM, (route) => route.fulfill({ status: 200, body: 'stream' }));
  const lines = logLines(page);
  await openApp(page);
  const [popup] = await Promise.all([page.waitForEvent('popup'), listen(page).click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(STREAM);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  expect(lines).toEqual([]);
});

test('a blocked pop-up gives one log line per tap and changes nothing on screen', async ({ page }) => {
  await stubWindowOpen(page, true);
  const lines = logLines(page);
  await openApp(page);
  await listen(page).click();
  await listen(page).click();
  await expect.poll(() => lines).toEqual([
    "No s'ha pogut obrir el reproductor " + STREAM,
    "No s'ha pogut obrir el reproductor " + STREAM,
  ]);
  const calls = await page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls);
  expect(calls).toEqual([
    [STREAM, '_blank'],
    [STREAM, '_blank'],
  ]);
  await expect(listen(page)).toBeVisible();
});

test('a radio logo that cannot load leaves the radio icon in its place', async ({ page }) => {
  await page.route('**/assets/assets/logo_ona*.png', (route) => route.fulfill({ status: 404 }));
  await openApp(page);
  // Once the request has failed, only the icon carries the logo's name.
  await expect(page.locator('svg[aria-label="Ona Vellira"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ona Vellira' })).toHaveCount(1);
  await expect(page.getByText('ESCOLTA LA FESTA A', { exact: false })).toBeVisible();
  await expect(listen(page)).toBeEnabled();
});
