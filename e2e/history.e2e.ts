import { expect, test, type Page } from '@playwright/test';

import { holdAppScript, openApp, openPage, reloadPage, tab, waitForStart } from './support/app';
import { collectWarnings } from './support/console';
import { BACK, EVENTS_TAB, streetHeading, STREETS_TAB } from './support/labels';

// The browser's history as a visitor meets it: the address after each step,
// and every entry still there (its length, and where Back and Forward go).

/** The address the visitor sees, without the origin. */
function address(page: Page): Promise<string> {
  return page.evaluate(() => location.pathname + location.search);
}

function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

function backControl(page: Page) {
  return page.getByRole('button', { name: BACK });
}

async function expectMainPage(page: Page, selectedTab: string) {
  await expect.poll(() => address(page)).toBe('/');
  await expect(tab(page, selectedTab)).toBeVisible();
  await expect(tab(page, selectedTab)).toHaveAttribute('aria-selected', 'true');
}

async function expectStreetPage(page: Page, street: string) {
  await expect.poll(() => address(page)).toBe('/carrer/' + encodeURIComponent(street));
  await expect(page.getByRole('heading', { name: streetHeading(street), exact: true })).toBeVisible();
}

async function openStreetFromList(page: Page, street: string) {
  await openApp(page);
  await tab(page, STREETS_TAB).click();
  await page.getByRole('link', { name: new RegExp(`^${street}, `) }).click();
  await expectStreetPage(page, street);
}

test('a street opened by its address: back goes to / and adds an entry', async ({ page }) => {
  await openPage(page, '/carrer/Sagunt');
  await expectStreetPage(page, 'Sagunt');
  const length = await historyLength(page);

  await backControl(page).click();
  // The main page was never shown, so it starts on its first tab.
  await expectMainPage(page, EVENTS_TAB);
  expect(await historyLength(page)).toBe(length + 1);

  await page.goBack();
  await expectStreetPage(page, 'Sagunt');
  await page.goForward();
  await expectMainPage(page, EVENTS_TAB);
  expect(await historyLength(page)).toBe(length + 1);
});

test('a reloaded street page: back goes to / and keeps the entries before it', async ({ page }) => {
  await openStreetFromList(page, 'Papin');
  const length = await historyLength(page);
  await reloadPage(page);
  await expectStreetPage(page, 'Papin');

  // A quick second tap lands on the main page and changes nothing.
  await backControl(page).dblclick();
  await expectMainPage(page, EVENTS_TAB);
  expect(await historyLength(page)).toBe(length + 1);

  await page.goBack();
  await expectStreetPage(page, 'Papin');
  await page.goBack();
  await expectMainPage(page, EVENTS_TAB);
  await page.goForward();
  await expectStreetPage(page, 'Papin');
  expect(await historyLength(page)).toBe(length + 1);
});

test("a reloaded street page: the browser's back and forward, then the back control", async ({
  page,
}) => {
  await openStreetFromList(page, 'Galileu');
  const length = await historyLength(page);
  await reloadPage(page);
  await expectStreetPage(page, 'Galileu');

  await page.goBack();
  await expectMainPage(page, EVENTS_TAB);
  await page.goForward();
  await expectStreetPage(page, 'Galileu');
  expect(await historyLength(page)).toBe(length);

  await backControl(page).click();
  await expectMainPage(page, EVENTS_TAB);
  await page.goBack();
  await expectStreetPage(page, 'Galileu');
});

test("after the browser's back and forward, the back control returns to the streets tab", async ({
  page,
}) => {
  await openStreetFromList(page, 'Sagunt');
  const length = await historyLength(page);
  await page.goBack();
  await expectMainPage(page, STREETS_TAB);
  await page.goForward();
  await expectStreetPage(page, 'Sagunt');

  await backControl(page).click();
  await expectMainPage(page, STREETS_TAB);
  expect(await historyLength(page)).toBe(length);
  // The street's entry is still ahead.
  await page.goForward();
  await expectStreetPage(page, 'Sagunt');
});

test('the back control, then Forward, with a browser that is slow to move through its history', async ({ page }) => {
  // A busy browser can take longer to reach an entry than the app's own
  // guess of how long that takes; here every traversal starts late.
  await page.addInitScript(() => {
    const go = History.prototype.go;
    History.prototype.go = function (this: History, delta?: number) {
      setTimeout(() => go.call(this, delta), 300);
    };
  });
  await openStreetFromList(page, 'Castellers de Vellira');
  const length = await historyLength(page);
  await backControl(page).click();
  await expectMainPage(page, 'Carrers (11+Castellers)');
  await page.goForward();
  await expectStreetPage(page, 'Castellers de Vellira');
  expect(await historyLength(page)).toBe(length);
});

/**
 * Makes the browser slow over the app's own traversals (`history.go`, as an
 * in-app back calls it): each goes `delay` ms late, or never when null. The
 * browser's own Back and Forward are not affected.
 */
async function slowTraversals(page: Page, delay: number | null) {
  await page.addInitScript((delay) => {
    const go = History.prototype.go;
    History.prototype.go = function (this: History, delta?: number) {
      if (delay !== null) setTimeout(() => go.call(this, delta), delay);
    };
  }, delay);
}

test("a late traversal after the app's back still lands where it should and leaves the street its entry", async ({
  page,
}) => {
  // Later than the 100 ms a browser used to be given, as on a busy phone.
  await slowTraversals(page, 400);
  await openStreetFromList(page, 'Sagunt');
  await backControl(page).click();
  await expectMainPage(page, STREETS_TAB);
  await page.goForward();
  await expectStreetPage(page, 'Sagunt');
  await page.goBack();
  await expectMainPage(page, STREETS_TAB);
});

test("a traversal that never comes: the app's wait ends, the street keeps its address, and later steps get theirs", async ({
  page,
}) => {
  await slowTraversals(page, null);
  await openStreetFromList(page, 'Sagunt');
  await backControl(page).click();
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');

  // The next step is not held up behind the wait, and the entry left behind was not rewritten.
  await page.getByRole('link', { name: /^Papin, / }).click();
  await expectStreetPage(page, 'Papin');
  await page.goBack();
  await expectStreetPage(page, 'Sagunt');
});

test('a Forward made while the page is starting: the app takes over the page it was loaded as, then follows the browser', async ({
  page,
}) => {
  const logged = collectWarnings(page);
  await openStreetFromList(page, 'Galileu');
  await openPage(page, '/carrer/Papin');
  // The app's script is held, as on a slow start, while the visitor goes Back twice and then Forward.
  const release = await holdAppScript(page);
  await page.evaluate(() => setTimeout(() => history.go(-2)));
  await expect(page.getByRole('heading', { name: streetHeading('Papin') })).toHaveCount(0);
  await expect.poll(() => address(page)).toBe('/');
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // The street's entry belongs to this page: Forward changes only the address.
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
  await page.evaluate(() => history.forward());
  await expect.poll(() => address(page)).toBe('/carrer/Galileu');
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);

  release();
  await waitForStart(page);
  await expectStreetPage(page, 'Galileu');
  await backControl(page).click();
  await expectMainPage(page, EVENTS_TAB);
  expect(logged).toEqual([]);
});

test('a Back made while a reloaded street page is starting: the app follows it to the main page, whose entry keeps its address', async ({
  page,
}) => {
  const logged = collectWarnings(page);
  await openStreetFromList(page, 'Valladolid');
  // The street's entry and the main page's below it are one page's: Back from the reloaded street changes only the address.
  const release = await holdAppScript(page);
  // Not until the load event: once the held script is in the page, the load waits for it.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.evaluate(() => history.back());
  await expect.poll(() => address(page)).toBe('/');

  release();
  await waitForStart(page);
  // Its tab was this page's before the reload: it starts on its first.
  await expectMainPage(page, EVENTS_TAB);
  await page.goForward();
  await expectStreetPage(page, 'Valladolid');
  await page.goBack();
  await expectMainPage(page, EVENTS_TAB);
  expect(logged).toEqual([]);
});
