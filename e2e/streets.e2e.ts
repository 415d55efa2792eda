import { expect, test, type Page } from '@playwright/test';

import { eventsAtKey, eventsPerStreetKey } from '../src/programme/programmeFigures';
import { streetPageTitle } from '../src/shell/pageTitles';
import { openApp, openPage, tab } from './support/app';
import { readCards } from './support/cards';
import {
  APP_NAME,
  BACK,
  EVENTS_TAB,
  streamLaunch,
  streetCount,
  streetHeading,
  STREETS_TAB,
} from './support/labels';

async function openStreetsTab(page: Page) {
  await openApp(page);
  await tab(page, STREETS_TAB).click();
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
}

function streetLink(page: Page, street: string) {
  return page.getByRole('link', { name: new RegExp(`^${street}, `) });
}

async function expectStreetPage(page: Page, street: string) {
  await expect(page.getByRole('heading', { name: street, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: streetHeading(street), exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: streamLaunch.buttonText })).toBeVisible();
}

test('the streets tab lists the twelve keys with their counts, in order', async ({ page }) => {
  await openStreetsTab(page);
  const links = page.getByRole('link');
  await expect(links).toHaveCount(eventsPerStreetKey.length);
  const names = await links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(names).toEqual(eventsPerStreetKey.map(([street, count]) => `${street}, ${streetCount(count)}`));
  await expect(page.getByText(streetCount(eventsAtKey('Sagunt')), { exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/streets-412.png' });
});

test('a street opens its page and back returns to the streets tab', async ({ page }) => {
  await openStreetsTab(page);
  await streetLink(page, 'Sagunt').click();
  await expect(page).toHaveURL(/\/carrer\/Sagunt$/);
  await expectStreetPage(page, 'Sagunt');
  await expect(page).toHaveTitle(streetPageTitle('Sagunt'));
  expect(await readCards(page)).toHaveLength(eventsAtKey('Sagunt'));
  await page.screenshot({ path: 'screenshots/street-sagunt-412.png' });

  await page.getByRole('button', { name: BACK }).click();
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link')).toHaveCount(eventsPerStreetKey.length);
  await expect(page).toHaveTitle(APP_NAME);

  await streetLink(page, 'Papin').click();
  await expectStreetPage(page, 'Papin');
  await page.goBack();
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
});

test('the street cards are real links: a new tab opens one, a double click pushes one page', async ({ page, context }) => {
  await openStreetsTab(page);
  const hrefs = await page.locator('a[href^="/carrer/"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href')));
  expect(hrefs).toEqual(eventsPerStreetKey.map(([street]) => '/carrer/' + encodeURIComponent(street)));

  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    streetLink(page, 'Plaça de la Farga').click({ button: 'middle' }),
  ]);
  await expectStreetPage(opened, 'Plaça de la Farga');
  await opened.close();
  // The middle click left this page where it was.
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');

  const length = await page.evaluate(() => history.length);
  await streetLink(page, 'Sagunt').dblclick();
  await expectStreetPage(page, 'Sagunt');
  expect(await page.evaluate(() => history.length)).toBe(length + 1);
  await page.goBack();
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
});

test("the browser's back and forward keep the main page as it was left", async ({ page }) => {
  await openStreetsTab(page);
  await streetLink(page, 'Sagunt').click();
  await expectStreetPage(page, 'Sagunt');
  await page.goBack();
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expectStreetPage(page, 'Sagunt');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link')).toHaveCount(eventsPerStreetKey.length);
});

test('a street page lists its events in programme order', async ({ page }) => {
  await openStreetsTab(page);
  await streetLink(page, 'Finlàndia').click();
  const cards = await readCards(page);
  expect(cards).toHaveLength(eventsAtKey('Finlàndia'));
  expect(cards[0]).toEqual({
    title: "Traca d'inici de Festa Major (Finlàndia)",
    subtitle: 'Dissabte 22 a les 21:00h',
    category: 'Tradicional',
  });
  expect(cards[1]?.subtitle).toBe('Dissabte 22 a les 00:00h');
  expect(cards[15]).toEqual({
    title: 'Traca final (Finlàndia)',
    subtitle: 'Dissabte 29 a les 03:00h',
    category: 'Tradicional',
  });
});

test('a street opened by its address has the app beneath it', async ({ page }) => {
  await openPage(page, '/carrer/' + encodeURIComponent('Castellers de Vellira'));
  await expectStreetPage(page, 'Castellers de Vellira');
  const cards = await readCards(page);
  expect(cards).toHaveLength(eventsAtKey('Castellers de Vellira'));
  expect(cards).toContainEqual({
    title: 'Concurs de paelles',
    subtitle: 'Diumenge 23 a les 12:30h',
    category: 'Menjar',
  });
  await page.getByRole('button', { name: BACK }).click();
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
});
