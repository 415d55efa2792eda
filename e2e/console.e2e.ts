import { expect, test } from '@playwright/test';

import { chip, chooseDay, openApp, searchField, tab } from './app';

// A visit as in production, the service worker's registration included
// (Playwright's blocked registration would itself log a warning).
test.use({ serviceWorkers: 'allow' });

test('a visit to every tab and a street page logs no warning and no error', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));

  await openApp(page);
  await searchField(page).fill('ball');
  await chip(page, 'Ball').click();
  await chooseDay(page, 'Dissabte 29');
  await tab(page, 'Carrers (11+Castellers)').click();
  await page.getByRole('link', { name: /^Sagunt, / }).click();
  await expect(page.getByRole('heading', { name: 'Actes a Sagunt' })).toBeVisible();
  await page.goBack();
  await tab(page, 'Mapa Carrers').click();
  await expect(page.getByRole('img', { name: 'Mapa dels carrers guarnits' }).first().locator('img')).toBeAttached();
  await tab(page, 'Esdeveniments').click();
  await expect(searchField(page)).toBeVisible();

  expect(logged).toEqual([]);
});
