import { expect, test, type Page } from '@playwright/test';

import { openPage, tab, waitForStart } from './support/app';
import { collectWarnings } from './support/console';
import { paramRouteAddresses, unknownKeys } from './support/hostAddresses';
import {
  APP_LOGO_NAME,
  APP_NAME,
  BACK_TO_PROGRAMME,
  EVENTS_TAB,
  NOT_FOUND_EXPLANATION,
  NOT_FOUND_HEADING,
  notFoundPageTitle,
  streetHeading,
} from './support/labels';

const UNKNOWN_ADDRESSES = [
  '/carrer/',
  '/carrer/a/b',
  '/unknown',
  // The export's file name, not an address of the app: the programme has one address, "/".
  '/index.html',
  // Addresses are matched exactly, as the street keys are.
  '/CARRER/Sagunt',
  // The router's development sitemap.
  '/_sitemap',
];

async function expectNotFoundPage(page: Page) {
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  await expect(heading(NOT_FOUND_HEADING)).toBeVisible();
  await expect(page.getByText(NOT_FOUND_EXPLANATION, { exact: true })).toBeVisible();
  await expect(heading(APP_LOGO_NAME)).toBeVisible();
  // A real link to the programme: it opens in a new tab as well.
  await expect(page.getByRole('link', { name: BACK_TO_PROGRAMME, exact: true })).toHaveAttribute('href', '/');
  await expect(page).toHaveTitle(notFoundPageTitle);
}

/** Nothing of an address's own text on the page: not in its title, a heading or anywhere else. */
async function expectNoTextOf(page: Page, text: string) {
  expect(await page.title()).not.toContain(text);
  expect(await page.locator('body').innerText()).not.toContain(text);
}

test('every address the app does not have shows our own page', async ({ page }) => {
  for (const address of UNKNOWN_ADDRESSES) {
    await test.step(address, async () => {
      await openPage(page, address);
      await expectNotFoundPage(page);
      await expect(page.getByText(/Unmatched|Sitemap|index\.tsx/)).toHaveCount(0);
      // No street page for an empty or wrongly written key.
      await expect(page.getByRole('heading', { name: new RegExp('^' + streetHeading('')) })).toHaveCount(0);
    });
  }
});

test('a key of no street, for a street or its map, gets the not-found page with 404 and none of its text', async ({
  page,
}) => {
  const logged = collectWarnings(page);
  // Every route with a [param] in src/app: a new one must render the not-found page for a value it has no page for.
  const addresses = [
    ...unknownKeys.flatMap((key) => paramRouteAddresses(encodeURIComponent(key)).map((address) => [address, key])),
    // Not valid percent-encoding.
    ...paramRouteAddresses('%E0%A4%A').map((address) => [address, '%E0%A4%A']),
  ];
  for (const [address, text] of addresses) {
    await test.step(address!, async () => {
      expect((await page.goto(address!))?.status()).toBe(404);
      await waitForStart(page);
      await expectNotFoundPage(page);
      await expectNoTextOf(page, text!);
    });
  }
  // The browser reports each page's status as a failed load of the page itself; nothing else (a hydration
  // error among them).
  const failedLoad = 'error: Failed to load resource: the server responded with a status of 404 (Not Found)';
  expect(logged).toEqual(addresses.map(() => failedLoad));
});

test('the way back to the programme adds an entry and restores the title', async ({ page }) => {
  await openPage(page, '/unknown');
  await expectNotFoundPage(page);
  await page.screenshot({ path: 'screenshots/not-found-412.png' });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: 'screenshots/not-found-320.png' });
  const length = await page.evaluate(() => history.length);

  await page.getByRole('link', { name: BACK_TO_PROGRAMME }).click();
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, EVENTS_TAB)).toBeVisible();
  expect(await page.evaluate(() => location.pathname + location.search)).toBe('/');
  await expect(page).toHaveTitle(APP_NAME);
  expect(await page.evaluate(() => history.length)).toBe(length + 1);

  await page.goBack();
  await expectNotFoundPage(page);
  expect(await page.evaluate(() => location.pathname)).toBe('/unknown');
});

test('a key of no street reached back through the history, in the app, is no page either', async ({ page }) => {
  const key = 'Concert CANCEL·LAT';
  const address = '/carrer/' + encodeURIComponent(key);
  await openPage(page, address);
  await page.getByRole('link', { name: BACK_TO_PROGRAMME }).click();
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
  // The app, not the host, draws the way back: the page it had is not loaded again.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await page.goBack();
  await expectNotFoundPage(page);
  expect(await page.evaluate(() => [location.pathname, 'sameDocument' in window])).toEqual([address, true]);
  await expectNoTextOf(page, key);
});
