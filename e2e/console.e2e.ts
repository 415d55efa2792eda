import { expect, test } from '@playwright/test';

import { collectWarnings } from './support/console';
import { chip, chooseDay, openApp, searchField, tab } from './support/app';
import { EVENTS_TAB, MAP_NAME, MAP_TAB, streetHeading, STREETS_TAB } from './support/labels';

// A visit as in production, the service worker's registration included
// (Playwright's blocked registration would itself log a warning).
test.use({ serviceWorkers: 'allow' });

test('a visit to every tab and a street page logs no warning and no error', async ({ page }) => {
  const logged = collectWarnings(page);

  await openApp(page);
  await searchField(page).fill('ball');
  await chip(page, 'Ball').click();
  await chooseDay(page, 'Dissabte 29');
  await tab(page, STREETS_TAB).click();
  await page.getByRole('link', { name: /^Sagunt, / }).click();
  await expect(page.getByRole('heading', { name: streetHeading('Sagunt') })).toBeVisible();
  await page.goBack();
  await tab(page, MAP_TAB).click();
  await expect(page.getByRole('img', { name: MAP_NAME }).first().locator('img')).toBeAttached();
  await tab(page, EVENTS_TAB).click();
  await expect(searchField(page)).toBeVisible();

  expect(logged).toEqual([]);
});
